/*
 * A memoized grid square that stacks its layers in drawing order: the item's face at the bottom, a
 * dimming layer with a spinner while the item is pending, and the selection mark on top. It holds
 * no state; presses hand the item back to the parent, which decides whether they open or select
 * it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';

import type { MediaAsset } from '@/core/api';
import { mediaGround, onMedia, radius, scrim, usePalette } from '@/core/theme';
import { VideoThumb } from '@/ui/widgets';

import { cellFace, isPending } from '../mediaLibrary';

export interface MediaCellProps {
  item: MediaAsset;
  /**
   * Used for both width and height, in layout units; the parent works it out, so the cells of a
   * grid share one size.
   */
  side: number;
  selecting: boolean;
  /**
   * Widens the border from 1 to 2 inside the fixed square, so neighbouring cells do not move. The
   * check mark additionally needs `selecting`.
   */
  selected: boolean;
  /**
   * Receives the item, so one function can serve all cells. Keep it stable between renders: `memo`
   * compares props by identity, and a fresh closure would render each cell again.
   */
  onPress: (item: MediaAsset) => void;
  onLongPress: (item: MediaAsset) => void;
}

/**
 * Applied to a layer of its own beside the spinner; set on their common parent, it would fade the
 * spinner as well.
 */
const PENDING_OPACITY = 0.4;
/**
 * The corner radius is half of this, 11 for 22, which makes the mark a circle.
 */
const MARK_SIZE = 22;

/** One square of the library's grid: the item's picture, its pending state and its selection. */
export const MediaCell = memo(function MediaCell({
  item,
  side,
  selecting,
  selected,
  onPress,
  onLongPress,
}: MediaCellProps) {
  const palette = usePalette();
  // The face's `kind` selects one of the three branches below, and its other fields (`id`, `uri`,
  // `icon`) are read only inside the matching branch.
  const face = cellFace(item);
  return (
    <Pressable
      testID={`media-cell-${item.id}`}
      onPress={() => onPress(item)}
      onLongPress={() => onLongPress(item)}
      role={selecting ? 'checkbox' : 'button'}
      aria-checked={selecting ? selected : undefined}
      aria-label={item.name || item.display_name}
      style={[
        styles.cell,
        {
          width: side,
          height: side,
          backgroundColor: palette.card,
          borderColor: selected ? palette.primary : palette.border,
          borderWidth: selected ? 2 : 1,
        },
      ]}
    >
      {face.kind === 'video' ? <VideoThumb id={face.id} /> : null}
      {face.kind === 'picture' ? (
        <Image
          testID={`media-cell-${item.id}-picture`}
          source={{ uri: face.uri }}
          resizeMode="cover"
          style={StyleSheet.absoluteFill}
          accessibilityIgnoresInvertColors
        />
      ) : null}
      {face.kind === 'icon' ? (
        <Ionicons
          testID={`media-cell-${item.id}-${face.icon}`}
          name={face.icon}
          size={28}
          color={palette.fgDim}
        />
      ) : null}
      {isPending(item) ? (
        <View testID={`media-cell-${item.id}-pending`} style={StyleSheet.absoluteFill}>
          <View style={[StyleSheet.absoluteFill, styles.pendingLayer]} />
          <View style={[StyleSheet.absoluteFill, styles.centre]}>
            <ActivityIndicator color={onMedia} />
          </View>
        </View>
      ) : null}
      {selecting ? (
        <View
          testID={`media-cell-${item.id}-${selected ? 'checked' : 'unchecked'}`}
          style={[styles.mark, { backgroundColor: selected ? palette.primary : scrim }]}
        >
          {selected ? <Ionicons name="checkmark" size={16} color={palette.onPrimary} /> : null}
        </View>
      ) : null}
    </Pressable>
  );
});

/**
 * Hiding the overflow clips the picture and the pending layer, which fill the whole cell, to its
 * rounded corners.
 */
const styles = StyleSheet.create({
  cell: {
    borderRadius: radius.sm,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pendingLayer: { backgroundColor: mediaGround, opacity: PENDING_OPACITY },
  centre: { alignItems: 'center', justifyContent: 'center' },
  mark: {
    position: 'absolute',
    top: 6,
    right: 6,
    width: MARK_SIZE,
    height: MARK_SIZE,
    borderRadius: MARK_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
