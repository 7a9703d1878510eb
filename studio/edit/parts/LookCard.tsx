/*
 * Draws the card with the zoom and tempo sliders and the row for the clip's music. It holds no
 * state: values come from the studio state and the tab's own flags, and changes go back through
 * the tab's actions, whose updates feed the next render. The music field shows either the chosen
 * track with a remove button or the button that adds one, depending on whether a music asset is
 * set.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fill } from '@/core/i18n';
import { radius, space, usePalette } from '@/core/theme';
import { Button, Card, Field } from '@/ui';
import { SliderRow } from '@/ui/widgets';
import type { Dictionary } from '@/texts';

import type { StudioState } from '../../studioState';
import type { EditTab, EditTabState } from '../editTab';
import {
  EDIT_STEP,
  MUSIC_NAME_FALLBACK,
  TEMPO_MAX,
  TEMPO_MIN,
  ZOOM_MAX,
  ZOOM_MIN,
  tempoText,
  zoomPercent,
} from '../editRules';

/**
 * `state` is the studio's shared state and `own` the tab's flags, of which the card reads the
 * running music upload; `t` holds the texts for the current language.
 */
export interface LookCardProps {
  state: StudioState;
  own: EditTabState;
  tab: EditTab;
  t: Dictionary;
}

/** Zoom, tempo and the clip's music. */
export function LookCard({ state, own, tab, t }: LookCardProps) {
  const palette = usePalette();
  // The sliders show the stored value, not the raw one: a zoom dragged to 1.47 is kept as 1.5 and
  // labelled 150. The add button discards pickMusic's promise, since that action catches picker
  // and upload errors itself and puts them into the studio state.
  return (
    <Card style={styles.card} testID="look-card">
      <SliderRow
        testID="zoom"
        label={fill(t.studio.zoomLabel, { v: zoomPercent(state.zoomFactor) })}
        value={state.zoomFactor}
        min={ZOOM_MIN}
        max={ZOOM_MAX}
        step={EDIT_STEP}
        round={false}
        onChange={tab.moveZoom}
      />
      <SliderRow
        testID="tempo"
        label={fill(t.studio.tempoLabel, { v: tempoText(state.playbackSpeed) })}
        value={state.playbackSpeed}
        min={TEMPO_MIN}
        max={TEMPO_MAX}
        step={EDIT_STEP}
        round={false}
        onChange={tab.moveTempo}
      />
      <Field label={t.studio.musik} hint={t.studio.musikHint}>
        {state.musicAsset ? (
          <View style={[styles.music, { borderColor: palette.border }]} testID="music-row">
            <Ionicons name="musical-notes" size={18} color={palette.primary} />
            <Text style={[styles.musicName, { color: palette.fg }]} numberOfLines={1}>
              {state.musicName ?? MUSIC_NAME_FALLBACK}
            </Text>
            <Pressable
              testID="music-remove"
              accessibilityRole="button"
              accessibilityLabel={t.studio.musikRemove}
              onPress={tab.removeMusic}
              hitSlop={8}
            >
              <Ionicons name="close-circle" size={20} color={palette.fgMuted} />
            </Pressable>
          </View>
        ) : (
          <Button
            testID="music-add"
            variant="outline"
            label={t.studio.musikAdd}
            loading={own.musicUploading}
            onPress={() => void tab.pickMusic()}
          />
        )}
      </Field>
    </Card>
  );
}

/**
 * The name takes the free width between the icon and the remove button, so a long one is cut to
 * its single line instead of pushing the button out.
 */
const styles = StyleSheet.create({
  card: { gap: space.lg },
  music: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    paddingHorizontal: space.md,
    paddingVertical: space.sm + 2,
    borderWidth: 1,
    borderRadius: radius.md,
  },
  musicName: { flex: 1, fontSize: 14 },
});
