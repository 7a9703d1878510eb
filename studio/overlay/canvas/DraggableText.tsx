/*
 * Draws one text element and lets it be dragged. Its size depends on the font and the words, so it
 * cannot be worked out beforehand: the view reports its layout to the drag hook, which returns the
 * gesture and the placing style.
 */
import { StyleSheet, Text } from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';
import Animated from 'react-native-reanimated';

import { space, usePalette } from '@/core/theme';

import { fontFamily, textMetrics, type TextView } from '../overlayModel';
import { placedStyles, selectionMark } from './selectionMark';
import { useElementDrag, type CanvasBox } from './useElementDrag';

export interface DraggableTextProps {
  id: number;
  /** The element as drawn, its fields checked. */
  el: TextView;
  /**
   * The canvas height goes into the text metrics, so the text is sized relative to the canvas.
   */
  box: CanvasBox;
  selected: boolean;
  onSelect: () => void;
  onCommit: (x: number, y: number) => void;
}

/** A text element on the canvas, centred on its place by its measured size. */
export function DraggableText({ id, el, box, selected, onSelect, onCommit }: DraggableTextProps) {
  const palette = usePalette();
  // No `size` is passed; the hook learns it through `onLayout` on the view below.
  const drag = useElementDrag({
    x: el.x,
    y: el.y,
    box,
    onSelect,
    onCommit,
    testID: `overlay-drag-${id}`,
  });
  return (
    <GestureDetector gesture={drag.gesture}>
      <Animated.View
        testID={`overlay-el-${id}`}
        onLayout={drag.onLayout}
        style={[placedStyles.element, selectionMark(selected, palette), drag.placed]}
      >
        <Text
          testID={`overlay-el-${id}-text`}
          style={[
            styles.text,
            { color: el.color, fontFamily: fontFamily(el.font) },
            textMetrics(el.size, box.height),
          ]}
        >
          {el.text}
        </Text>
      </Animated.View>
    </GestureDetector>
  );
}

/**
 * This padding lies inside the measured view, so it counts towards the size and widens the area
 * that can be touched.
 */
const styles = StyleSheet.create({
  text: { paddingHorizontal: space.sm, paddingVertical: 6 },
});
