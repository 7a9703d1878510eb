/*
 * Draws one square media tile with its name below and reports presses to its parent. The face is
 * chosen from the asset's status first, then from its kind and URL, while border and edit badge
 * come from flags the parent works out. The tile keeps no state: each callback receives the asset,
 * so one function can serve a whole grid.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { mediaUrl, type MediaAsset } from '@/core/api';
import { radius, scrim, space, usePalette } from '@/core/theme';
import { VideoThumb } from '@/ui/widgets';

import { isVideoAsset } from '../shared/media';

export interface MediaTileProps {
  asset: MediaAsset;
  selected: boolean;
  /**
   * Matters only for a pending asset, where a spinner takes the hourglass's place.
   */
  checking: boolean;
  /**
   * Adds the edit badge, but not while the asset is still pending.
   */
  composition: boolean;
  checkLabel: string;
  editLabel: string;
  onPress: (asset: MediaAsset) => void;
  onLongPress: (asset: MediaAsset) => void;
  onEditComposition: (asset: MediaAsset) => void;
}

/**
 * Width and height of the round badge; its radius is half of this, 12. With a `hitSlop` of 6 on
 * each side the touch area is 36 across.
 */
const BADGE = 24;

/**
 * The order of the checks matters: pending wins even when a URL is already there, a video needs a
 * URL before its thumbnail is asked for, and whatever has no URL ends at the icon.
 */
function TileFace({
  asset,
  checking,
  checkLabel,
}: Pick<MediaTileProps, 'asset' | 'checking' | 'checkLabel'>) {
  const palette = usePalette();
  if (asset.status === 'pending') {
    return (
      <View style={styles.face}>
        {checking ? (
          <ActivityIndicator color={palette.primary} testID={`media-tile-${asset.id}-checking`} />
        ) : (
          <Ionicons name="hourglass-outline" size={24} color={palette.primary} />
        )}
        <Text style={[styles.small, { color: palette.fgMuted }]} numberOfLines={1}>
          {checkLabel}
        </Text>
      </View>
    );
  }
  // The thumbnail is found by id; the URL only tells that there is something to show.
  if (isVideoAsset(asset) && asset.url) return <VideoThumb id={asset.id} />;
  if (asset.url) {
    return (
      <Image
        source={{ uri: mediaUrl(asset.url) }}
        resizeMode="cover"
        style={StyleSheet.absoluteFill}
      />
    );
  }
  return (
    <View style={styles.face}>
      <Ionicons
        name={isVideoAsset(asset) ? 'videocam-outline' : 'image-outline'}
        size={26}
        color={palette.fgDim}
      />
    </View>
  );
}

/** One item of My media: a tap checks a pending item or picks it, a long press renames it. */
export const MediaTile = memo(function MediaTile(props: MediaTileProps) {
  // `memo` compares props shallowly, so a tile is skipped only while the parent passes the same
  // asset object and the same callbacks.
  const { asset, selected, composition } = props;
  const palette = usePalette();
  return (
    <Pressable
      testID={`media-tile-${asset.id}`}
      accessibilityRole="button"
      accessibilityLabel={asset.display_name}
      accessibilityState={{ selected }}
      onPress={() => props.onPress(asset)}
      onLongPress={() => props.onLongPress(asset)}
      style={styles.tile}
    >
      <View
        style={[
          styles.box,
          {
            backgroundColor: palette.bgSoft,
            borderColor: selected ? palette.primary : palette.border,
          },
        ]}
      >
        <TileFace asset={asset} checking={props.checking} checkLabel={props.checkLabel} />
        {composition && asset.status !== 'pending' ? (
          <Pressable
            testID={`media-tile-${asset.id}-compose`}
            accessibilityRole="button"
            accessibilityLabel={props.editLabel}
            onPress={() => props.onEditComposition(asset)}
            hitSlop={6}
            style={[styles.badge, { backgroundColor: scrim }]}
          >
            <Ionicons name="create-outline" size={14} color={palette.primary} />
          </Pressable>
        ) : null}
      </View>
      <Text numberOfLines={1} style={[styles.small, { color: palette.fgMuted }]}>
        {asset.display_name}
      </Text>
    </Pressable>
  );
});

/**
 * Three tiles of 31% take 93% of a row and leave 7% for the gaps. The fillers in `MyMedia` use the
 * same width, so change both together.
 */
const styles = StyleSheet.create({
  tile: { width: '31%', gap: space.xs },
  box: {
    aspectRatio: 1,
    borderRadius: radius.md,
    borderWidth: 1,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  face: { alignItems: 'center', justifyContent: 'center', gap: space.xs, padding: space.xs },
  small: { fontSize: 11, textAlign: 'center' },
  badge: {
    position: 'absolute',
    top: space.xs,
    right: space.xs,
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
