/*
 * Draws one choice of a radio group as a pill: a thumbnail, a one-line label and, when the clip's
 * state is 'not_on_device', a badge. The chip keeps no choice of its own: the parent passes
 * `active` and learns of a press through `onPress`. The label is built once and serves as both the
 * visible text and the accessible name, so a name cut off at the chip's maximum width is still
 * announced in full.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ClipPickerItem } from '@/core/api';
import { fonts, radius, space, usePalette } from '@/core/theme';

import { ClipThumb } from '../../shared/ClipThumb';

export interface ClipChipProps {
  clip: ClipPickerItem;
  active: boolean;
  onPress: () => void;
  /** The badge of a clip that is still in the library and not on the display. */
  fromLabel: string;
  testID?: string;
}

/** A clip to choose, with its picture, name and length. */
export function ClipChip({ clip, active, onPress, fromLabel, testID }: ClipChipProps) {
  const palette = usePalette();
  // A length of 0, null or undefined adds nothing. With the name "Coffee", 12 seconds gives
  // "Coffee · 12s" and 0 gives just "Coffee".
  const seconds = clip.duration_sec ? ` · ${clip.duration_sec}s` : '';
  const label = `${clip.display_name}${seconds}`;
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      role="radio"
      aria-checked={active}
      aria-label={label}
      style={[
        styles.chip,
        active
          ? { borderColor: palette.primary, backgroundColor: palette.primarySoft }
          : { borderColor: palette.border, backgroundColor: palette.card },
      ]}
    >
      <View style={styles.picture}>
        <ClipThumb assetId={clip.media_asset_id} factoryKey={clip.factory_key} size="chip" />
      </View>
      <Text
        numberOfLines={1}
        style={[styles.label, { color: active ? palette.primary : palette.fg }]}
      >
        {label}
      </Text>
      {clip.state === 'not_on_device' ? (
        <View style={[styles.badge, { backgroundColor: palette.bgSoft }]}>
          <Text style={[styles.badgeText, { color: palette.fgMuted }]}>{fromLabel}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    maxWidth: 260,
    minHeight: 36,
    paddingHorizontal: space.sm,
    paddingVertical: space.xs,
    borderWidth: 1,
    borderRadius: radius.pill,
  },
  picture: { width: 32, height: 20, borderRadius: 4, overflow: 'hidden' },
  label: { flexShrink: 1, fontFamily: fonts.bodyMedium, fontSize: 13 },
  badge: { borderRadius: radius.pill, paddingHorizontal: space.xs + 2, paddingVertical: 1 },
  badgeText: { fontSize: 10 },
});
