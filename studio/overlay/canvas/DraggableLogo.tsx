/*
 * Draws one logo element and lets it be dragged. The picture's aspect, the element's scale and the
 * canvas width give a box size, which goes both to the drag hook and into the view's style. The
 * hook returns the gesture and the style that places the view. Selecting and the new place are
 * reported through the callbacks; nothing is stored here.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useMemo } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';
import Animated from 'react-native-reanimated';

import { usePalette } from '@/core/theme';

import { logoBox, type LogoView } from '../overlayModel';
import { placedStyles, selectionMark } from './selectionMark';
import { useElementDrag, type CanvasBox } from './useElementDrag';
import { usePictureAspect } from './usePictureAspect';

export interface DraggableLogoProps {
  id: number;
  /** The element as drawn, its fields checked. */
  el: LogoView;
  /**
   * The measured canvas; its width sets the logo's size.
   */
  box: CanvasBox;
  /** The ready logo's address; none draws the picture symbol in its place. */
  logoUrl: string | null;
  selected: boolean;
  onSelect: () => void;
  onCommit: (x: number, y: number) => void;
}

/** A logo element on the canvas: as wide as its scale of the canvas, high by its picture. */
export function DraggableLogo(props: DraggableLogoProps) {
  const { id, el, box, logoUrl, selected, onSelect, onCommit } = props;
  const palette = usePalette();
  // Called with null as well, since a hook has to run on every render, with or without a logo.
  const aspect = usePictureAspect(logoUrl);
  const { width, height, symbol } = logoBox(el.scale, box.width, aspect);
  // The same object as long as both numbers stay the same, so the hook does not see a new size on
  // every render.
  const size = useMemo(() => ({ width, height }), [width, height]);
  // The size is known from the calculation above, so the view needs no `onLayout` as the text
  // element does.
  const drag = useElementDrag({
    x: el.x,
    y: el.y,
    box,
    size,
    onSelect,
    onCommit,
    testID: `overlay-drag-${id}`,
  });
  return (
    <GestureDetector gesture={drag.gesture}>
      <Animated.View
        testID={`overlay-el-${id}`}
        style={[placedStyles.element, size, selectionMark(selected, palette), drag.placed]}
      >
        {logoUrl ? (
          <Image
            testID={`overlay-el-${id}-picture`}
            source={{ uri: logoUrl }}
            resizeMode="contain"
            style={[StyleSheet.absoluteFill, { opacity: el.opacity }]}
          />
        ) : (
          <View style={styles.symbol} testID={`overlay-el-${id}-symbol`}>
            <Ionicons name="image-outline" size={symbol} color={palette.fgMuted} />
          </View>
        )}
      </Animated.View>
    </GestureDetector>
  );
}

/**
 * Fills the logo's box, so the symbol sits in its centre.
 */
const styles = StyleSheet.create({
  symbol: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
