/*
 * Lists the clips in the order the state gives them, with a refresh button in the header and, when
 * the state calls for it, a hint offering to switch to sequence mode. Play, reorder and tuning go
 * straight to the clip actions, while rename and delete are passed up to the parent. The card
 * holds no state of its own, so a result becomes visible when new state arrives.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import { useLanguage } from '@/core/i18n';
import { radius, space, usePalette } from '@/core/theme';
import { Button } from '@/ui/kit/Button';
import { Muted } from '@/ui/kit/typography';

import type { DeviceClip } from '../../shared/deviceApi';
import type { ClipActions } from '../clipActions';
import { showsSequenceHint, type ConsoleState } from '../consoleState';
import { ClipRow } from './ClipRow';
import { ConsoleCard } from './ConsoleCard';
import { TunePanel } from './TunePanel';

export interface ClipsCardProps {
  /**
   * zoom, tempo and tuning exist once for the whole card, not per clip; they belong to whichever
   * clip has its panel open.
   */
  state: Pick<
    ConsoleState,
    'clips' | 'playlist' | 'settings' | 'tunePanel' | 'zoom' | 'tempo' | 'tuning'
  >;
  /**
   * Reaches the rows, the tune panel and the switch button, but not the refresh button, which can
   * be pressed in either case.
   */
  disabled: boolean;
  /**
   * The methods are also handed on unbound, as with setZoom and setTempo, so they must not depend
   * on being called through this object.
   */
  actions: ClipActions;
  onRefresh: () => void;
  onSwitchToSequence: () => void;
  /**
   * Gets the clip and not just an index, so the parent has its name and identifiers at hand.
   */
  onRename: (clip: DeviceClip) => void;
  onDelete: (clip: DeviceClip) => void;
}

/** The clips stored on the display, in play order. */
export function ClipsCard({
  state,
  disabled,
  actions,
  onRefresh,
  onSwitchToSequence,
  onRename,
  onDelete,
}: ClipsCardProps) {
  const palette = usePalette();
  const { t } = useLanguage();
  // An empty list shows the empty text instead of rows; the sequence hint is decided separately
  // from it.
  const { clips } = state;
  return (
    <ConsoleCard
      eyebrow={t.geraet.secGalerie}
      title={t.geraet.secGalerieTitle}
      testID="clips-card"
      accessory={
        <Pressable
          testID="clips-refresh"
          onPress={onRefresh}
          accessibilityRole="button"
          hitSlop={8}
          style={({ pressed }) => [
            styles.refresh,
            { borderColor: palette.border },
            pressed ? { backgroundColor: palette.primarySoft } : null,
          ]}
        >
          <Ionicons name="refresh" size={17} color={palette.primary} />
        </Pressable>
      }
    >
      {showsSequenceHint(state) ? (
        <View
          style={[styles.hint, { borderColor: palette.border, backgroundColor: palette.bgSoft }]}
        >
          <Muted>{t.geraet.sortAnyModeHint}</Muted>
          <Button
            testID="clips-switch-sequence"
            variant="outline"
            label={t.geraet.switchToSequence}
            onPress={onSwitchToSequence}
            disabled={disabled}
          />
        </View>
      ) : null}
      {clips.length === 0 ? <Muted>{t.geraet.emptyClips}</Muted> : null}
      {clips.map((clip, position) => {
        // tunePanel holds a single play_index, so opening one clip's panel closes another's,
        // provided the indexes are unique. React's key relies on the same uniqueness.
        const tuneOpen = state.tunePanel === clip.play_index;
        // The position is the place in the array, which makes the last of three clips position 2.
        // Here void drops the promise of an action: the card neither waits for it nor reacts to
        // its outcome. The panel is created only while open, so its component is unmounted on
        // closing.
        return (
          <ClipRow
            key={clip.play_index}
            clip={clip}
            position={position}
            last={position === clips.length - 1}
            playlist={state.playlist}
            disabled={disabled}
            tuneOpen={tuneOpen}
            onTogglePlay={() => void actions.togglePlay(clip)}
            onMove={(step) => void actions.reorder(clip, step)}
            onRename={() => onRename(clip)}
            onToggleTune={() => actions.toggleTunePanel(clip)}
            onDelete={() => onDelete(clip)}
          >
            {tuneOpen ? (
              <TunePanel
                clip={clip}
                zoom={state.zoom}
                tempo={state.tempo}
                tuning={state.tuning}
                disabled={disabled}
                onZoom={actions.setZoom}
                onTempo={actions.setTempo}
                onApply={() => void actions.retune(clip)}
              />
            ) : null}
          </ClipRow>
        );
      })}
    </ConsoleCard>
  );
}

const styles = StyleSheet.create({
  refresh: {
    width: 32,
    height: 32,
    borderRadius: radius.sm,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  hint: { gap: space.md, padding: space.md, borderWidth: 1, borderRadius: radius.md },
});
