/*
 * Draws one clip as a framed row with thumbnail, title, optional duration and a line of icon
 * buttons. The playlist decides how the row is marked, and the buttons only report presses to the
 * parent, which carries them out. The tune panel is handed in as children, so the row itself knows
 * nothing of its values.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useLanguage } from '@/core/i18n';
import { onMedia, radius, scrim, space, usePalette } from '@/core/theme';
import { Pill } from '@/ui/kit/Pill';

import type { DeviceClip, DevicePlaylist } from '../../shared/deviceApi';
import { ClipThumb } from '../../shared/ClipThumb';
import { clipRowState, clipSeconds } from '../consoleState';
import { ClipIcon } from './ClipIcon';

export interface ClipRowProps {
  clip: DeviceClip;
  /** Position in the list, from 0. */
  position: number;
  /**
   * Disables the down arrow, as position 0 does the up arrow. In a list of one clip both apply,
   * and neither arrow can be pressed.
   */
  last: boolean;
  /**
   * Used only to work out whether this clip is the current one and whether it is running.
   */
  playlist: DevicePlaylist | undefined;
  /**
   * Blocks each button except the tune toggle.
   */
  disabled: boolean;
  /**
   * Colours the toggle icon only; the panel appears because the parent passes children, so the two
   * must be kept in step.
   */
  tuneOpen: boolean;
  onTogglePlay: () => void;
  /**
   * Minus one moves the clip towards the start of the list, plus one towards its end. The disabled
   * arrows keep the first clip from sending -1 and the last from sending 1.
   */
  onMove: (step: -1 | 1) => void;
  onRename: () => void;
  onToggleTune: () => void;
  onDelete: () => void;
  /** The tune panel, drawn below the row while it is open. */
  children?: ReactNode;
}

export function ClipRow({
  clip,
  position,
  last,
  playlist,
  disabled,
  tuneOpen,
  onTogglePlay,
  onMove,
  onRename,
  onToggleTune,
  onDelete,
  children,
}: ClipRowProps) {
  const palette = usePalette();
  const { t } = useLanguage();
  // Current sets the highlighted border; running chooses the pill and turns the play button into
  // pause. A clip that is current but not running gets the paused pill, and one that is neither
  // gets no pill.
  const { current, running } = clipRowState(clip, playlist);
  // Built from play_index, not from the position, and used as the prefix of the row's test IDs. A
  // clip with play_index 7 at the top of the list has the ID clip-7 and the button clip-7-play,
  // while its badge reads 1.
  const id = `clip-${clip.play_index}`;
  // A missing or zero duration leaves the time line out altogether. The flexible spacer among the
  // controls pushes delete to the far right, away from the buttons used more casually.
  return (
    <View
      testID={id}
      style={[styles.frame, { borderColor: current ? palette.primary : palette.border }]}
    >
      <View style={styles.row}>
        <View style={styles.picture}>
          <ClipThumb assetId={clip.media_asset_id} factoryKey={clip.factory_key} />
          <View style={[styles.badge, { backgroundColor: scrim }]}>
            <Text style={styles.badgeText}>{position + 1}</Text>
          </View>
        </View>
        <View style={styles.body}>
          <View style={styles.titleRow}>
            <Text
              testID={`${id}-name`}
              numberOfLines={1}
              style={[styles.name, { color: palette.fg }]}
            >
              {clip.name}
            </Text>
            {running ? <Pill text={t.geraet.laeuft} tone="primary" /> : null}
            {current && !running ? <Pill text={t.geraet.pausiert} tone="muted" /> : null}
          </View>
          {clip.duration_sec ? (
            <Text style={[styles.duration, { color: palette.fgDim }]}>
              {clipSeconds(clip.duration_sec)}
            </Text>
          ) : null}
          <View style={styles.controls}>
            <ClipIcon
              testID={`${id}-play`}
              icon={running ? 'pause' : 'play'}
              accessibilityLabel={running ? t.geraet.pause : t.geraet.play}
              onPress={onTogglePlay}
              disabled={disabled}
            />
            <ClipIcon
              testID={`${id}-up`}
              icon="arrow-up"
              onPress={() => onMove(-1)}
              disabled={disabled || position === 0}
            />
            <ClipIcon
              testID={`${id}-down`}
              icon="arrow-down"
              onPress={() => onMove(1)}
              disabled={disabled || last}
            />
            <ClipIcon
              testID={`${id}-rename`}
              icon="pencil"
              accessibilityLabel={t.geraet.clipRenameTitle}
              onPress={onRename}
              disabled={disabled}
            />
            {/* Opening the panel stays possible offline: it only shows what could be changed. */}
            <ClipIcon
              testID={`${id}-tune`}
              icon="options-outline"
              onPress={onToggleTune}
              active={tuneOpen}
            />
            <View style={styles.spacer} />
            <ClipIcon
              testID={`${id}-delete`}
              icon="trash-outline"
              tone="danger"
              accessibilityLabel={t.geraet.clipDeleteTitle}
              onPress={onDelete}
              disabled={disabled}
            />
          </View>
        </View>
      </View>
      {children}
    </View>
  );
}

/**
 * The controls' margin of -6 makes up for the blank edge inside ClipIcon: a 19-point icon centred
 * in a 30-point button leaves 5.5 points on each side, so the play icon lines up with the name
 * above it. The badge is a circle for short numbers, 18 by 18 with radius 9, and widens into a
 * pill for longer ones.
 */
const styles = StyleSheet.create({
  frame: { borderWidth: 1, borderRadius: radius.md, padding: space.sm, gap: space.xs },
  row: { flexDirection: 'row', gap: space.md },
  picture: {
    width: 84,
    height: 54,
    borderRadius: radius.sm,
    overflow: 'hidden',
  },
  badge: {
    position: 'absolute',
    top: 3,
    left: 3,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: onMedia, fontSize: 11, fontWeight: 'bold' },
  body: { flex: 1, gap: 2 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  name: { fontSize: 14, fontWeight: '600', flexShrink: 1 },
  duration: { fontSize: 12 },
  controls: { flexDirection: 'row', alignItems: 'center', gap: 2, marginLeft: -6 },
  spacer: { flex: 1 },
});
