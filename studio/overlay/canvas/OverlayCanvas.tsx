/*
 * Draws the composition in layers: the base picture or video, then the elements, then the server
 * preview if there is one. The outer view sets aspect, border and rounding; the inner one measures
 * the area the elements are placed in. Until that measurement arrives only the base, and a preview
 * if present, is drawn. Selections and new places go to the caller with the element's id, and
 * changes come back as new props.
 */
import { useVideoPlayer } from 'expo-video';
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { mediaUrl, type DeviceProfile, type MediaAsset, type PreviewImage } from '@/core/api';
import { mediaGround, onMedia, radius, scrim, space, usePalette } from '@/core/theme';
import type { Dictionary } from '@/texts';
import { FillVideo } from '@/ui/widgets';

import { isVideoAsset } from '../../shared/media';
import { maskRadius, profileAspect } from '../../shared/stageShape';
import { elementView, type OverlayElement } from '../overlayModel';
import { DraggableLogo } from './DraggableLogo';
import { DraggableText } from './DraggableText';
import type { CanvasBox } from './useElementDrag';

export interface OverlayCanvasProps {
  baseAsset: MediaAsset;
  mask: string;
  fit: string;
  profile: DeviceProfile | null;
  elements: readonly OverlayElement[];
  /**
   * Compared with each element's `_id`; null matches none.
   */
  selectedId: number | null;
  /** The ready logo with that media id. */
  logoById: (id: number | null) => MediaAsset | undefined;
  /**
   * While set, it covers the canvas as one large button, so elements below cannot be touched until
   * it is closed.
   */
  preview: PreviewImage | null;
  onSelect: (id: number) => void;
  onCommit: (id: number, x: number, y: number) => void;
  onClosePreview: () => void;
  t: Dictionary;
}

/** The base video, whole, muted and looping; the trim is not applied here. */
function CanvasVideo({ url, contain }: { url: string; contain: boolean }) {
  // Sets up the player when it is created; a changed url gives a new player, which passes through
  // here again.
  const player = useVideoPlayer(url, (p) => {
    p.muted = true;
    p.loop = true;
    p.play();
  });
  return (
    <FillVideo
      testID="overlay-canvas-video"
      player={player}
      contentFit={contain ? 'contain' : 'cover'}
    />
  );
}

/**
 * The video is a component of its own because its player hook may not be called conditionally, and
 * here only some assets are videos.
 */
function BaseLayer({ asset, contain }: { asset: MediaAsset; contain: boolean }) {
  // Without an address nothing is drawn and the canvas background shows.
  if (!asset.url) return null;
  if (isVideoAsset(asset)) return <CanvasVideo url={mediaUrl(asset.url)} contain={contain} />;
  return (
    <Image
      testID="overlay-canvas-picture"
      source={{ uri: mediaUrl(asset.url) }}
      resizeMode={contain ? 'contain' : 'cover'}
      style={StyleSheet.absoluteFill}
    />
  );
}

/**
 * The composition as the display model shows it: the base asset at the model's aspect and mask,
 * the elements on top once the canvas is measured, and the server's preview over everything.
 */
export function OverlayCanvas(props: OverlayCanvasProps) {
  const { elements, selectedId, onSelect, onCommit, preview, t } = props;
  const palette = usePalette();
  // Null until the first layout, because elements cannot be sized or placed without the canvas
  // size.
  const [box, setBox] = useState<CanvasBox | null>(null);

  // Measures the inner view, which lies within the 1 wide border: a canvas 300 wide gives the
  // elements 298.
  const measure = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // Keeping the old object for an unchanged size avoids another render and leaves the `box`
    // passed to the elements the same.
    setBox((old) =>
      old && old.width === width && old.height === height ? old : { width, height }
    );
  };

  return (
    <View
      testID="overlay-canvas"
      style={[
        styles.box,
        {
          aspectRatio: profileAspect(props.profile),
          borderRadius: maskRadius(props.mask),
          borderColor: palette.borderStrong,
        },
      ]}
    >
      <View style={StyleSheet.absoluteFill} onLayout={measure} testID="overlay-canvas-area">
        <BaseLayer asset={props.baseAsset} contain={props.fit === 'contain'} />
        {box
          ? elements.map((el) => {
              // Elements may come from stored data, so they are drawn from a checked view and not
              // from their raw fields.
              const view = elementView(el);
              // Such an element is just not drawn; it stays in the list.
              if (!view) return null;
              // The key is not in here, since React wants it given directly and not spread in with
              // the other props.
              const common = {
                id: el._id,
                box,
                selected: el._id === selectedId,
                onSelect: () => onSelect(el._id),
                // Adds the id, so the drag code needs to know only about places.
                onCommit: (x: number, y: number) => onCommit(el._id, x, y),
              };
              // List order is drawing order: later elements lie on top. The key is the element's
              // own id, so a change of layer keeps each component and its state.
              if (view.type === 'text') return <DraggableText key={el._id} el={view} {...common} />;
              // Undefined when no ready logo has this id; the element then shows the picture
              // symbol and can still be dragged.
              const logo = props.logoById(view.assetId);
              return (
                <DraggableLogo
                  key={el._id}
                  el={view}
                  logoUrl={logo?.url ? mediaUrl(logo.url) : null}
                  {...common}
                />
              );
            })
          : null}
        {preview ? (
          <Pressable
            testID="builder-preview"
            accessibilityRole="button"
            accessibilityLabel={t.builder.serverPreviewClose}
            onPress={props.onClosePreview}
            style={StyleSheet.absoluteFill}
          >
            <Image
              source={{ uri: mediaUrl(preview.url) }}
              resizeMode="cover"
              style={StyleSheet.absoluteFill}
            />
            <View style={styles.captionRow}>
              <Text style={[styles.caption, { backgroundColor: scrim, color: onMedia }]}>
                {t.builder.serverPreviewClose}
              </Text>
            </View>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * `overflow: 'hidden'` on the box cuts the base, the elements and the preview to the mask's
 * rounding. On the caption it does the same for its background.
 */
const styles = StyleSheet.create({
  box: { width: '100%', overflow: 'hidden', borderWidth: 1, backgroundColor: mediaGround },
  captionRow: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: space.md,
    alignItems: 'center',
  },
  caption: {
    fontSize: 12,
    paddingHorizontal: space.md,
    paddingVertical: space.xs,
    borderRadius: radius.sm,
    overflow: 'hidden',
  },
});
