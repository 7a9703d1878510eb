/*
 * Shows the trim window as text and, once the clip's length is known, as two sliders over the
 * range from 0 to that length. Values flow down from the studio state; a slider reports movement
 * to the tab's move handlers and its release to separate release handlers. The card keeps no trim
 * state of its own.
 */
import { StyleSheet, Text, View } from 'react-native';

import { fill } from '@/core/i18n';
import { fonts, space, usePalette } from '@/core/theme';
import { Card, Muted } from '@/ui';
import { SliderRow } from '@/ui/widgets';
import type { Dictionary } from '@/texts';

import type { StudioState } from '../../studioState';
import type { EditTab } from '../editTab';
import { EDIT_STEP, lengthText, trimWindowText } from '../editRules';

export interface TrimCardProps {
  state: StudioState;
  tab: EditTab;
  t: Dictionary;
}

/** The trim window of the selected video: two sliders once its length is known. */
export function TrimCard({ state, tab, t }: TrimCardProps) {
  const palette = usePalette();
  // A trimEnd of 0 or less draws the end slider at the full length: with clipDuration 12.4,
  // trimEnd 0 puts the handle at 12.4, while trimEnd 5 puts it at 5.
  const { trimStart, trimEnd, clipDuration } = state;
  // At length 0 the sliders would run from 0 to 0, so the loading text takes their place and the
  // length is left out of the title.
  const measured = clipDuration > 0;
  return (
    <Card style={styles.card} testID="trim-card">
      <View style={styles.title}>
        <Text style={[styles.heading, { color: palette.fg }]}>{t.studio.trim}</Text>
        <Text style={[styles.window, { color: palette.fgMuted }]} testID="trim-window">
          {trimWindowText(state)}
          {measured ? fill(t.studio.trimLen, { v: lengthText(clipDuration) }) : ''}
        </Text>
      </View>
      {measured ? (
        <>
          <SliderRow
            testID="trim-start"
            label={t.studio.trimStart}
            value={trimStart}
            min={0}
            max={clipDuration}
            step={EDIT_STEP}
            round={false}
            onChange={tab.moveTrimStart}
            onCommit={tab.releaseTrimStart}
          />
          <SliderRow
            testID="trim-end"
            label={t.studio.trimEnd}
            value={trimEnd > 0 ? trimEnd : clipDuration}
            min={0}
            max={clipDuration}
            step={EDIT_STEP}
            round={false}
            onChange={tab.moveTrimEnd}
            onCommit={tab.releaseTrimEnd}
          />
          <Muted style={styles.hint}>{t.studio.trimHint}</Muted>
        </>
      ) : (
        <Muted>{t.studio.trimLoading}</Muted>
      )}
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { gap: space.md },
  title: { flexDirection: 'row', justifyContent: 'space-between', gap: space.sm },
  heading: { fontFamily: fonts.bodyMedium, fontSize: 15, fontWeight: '600' },
  window: { fontSize: 13, flexShrink: 1, textAlign: 'right' },
  hint: { fontSize: 12 },
});
