import { useEffect, useMemo } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { Gesture } from 'react-native-gesture-handler';
import { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { committedFraction } from '../overlayModel';

export interface CanvasBox {
  width: number;
  height: number;
}

export interface ElementDragInput {
  x: number;
  y: number;
  box: CanvasBox;
  /** The element's own size when it is known without measuring it. */
  size?: { width: number; height: number };
  onSelect: () => void;
  onCommit: (x: number, y: number) => void;
  testID: string;
}

/**
 * One element's pan. The element follows the finger on the drawing side, frame by frame, also
 * beyond the canvas; only the touch-down (select) and the release (commit) reach the editor.
 */
export function useElementDrag({ x, y, box, size, onSelect, onCommit, testID }: ElementDragInput) {
  const { width: W, height: H } = box;
  const centreX = useSharedValue(x * W);
  const centreY = useSharedValue(y * H);
  const startX = useSharedValue(0);
  const startY = useSharedValue(0);
  const downX = useSharedValue(0);
  const downY = useSharedValue(0);
  const dragging = useSharedValue(false);
  const measuredW = useSharedValue(size?.width ?? 0);
  const measuredH = useSharedValue(size?.height ?? 0);

  // Undo, reset and a new layout move the element to its place.
  useEffect(() => {
    centreX.set(x * W);
    centreY.set(y * H);
  }, [centreX, centreY, x, y, W, H]);

  useEffect(() => {
    if (!size) return;
    measuredW.set(size.width);
    measuredH.set(size.height);
  }, [measuredW, measuredH, size]);

  const gesture = useMemo(
    () =>
      Gesture.Pan()
        .onBegin((event) => {
          downX.set(event.absoluteX);
          downY.set(event.absoluteY);
          scheduleOnRN(onSelect);
        })
        .onStart(() => {
          dragging.set(true);
          startX.set(centreX.get());
          startY.set(centreY.get());
        })
        // The travel since the touch-down, not since the pan took over a few points later:
        // the element stays under the finger.
        .onUpdate((event) => {
          centreX.set(startX.get() + event.absoluteX - downX.get());
          centreY.set(startY.get() + event.absoluteY - downY.get());
        })
        .onFinalize(() => {
          if (!dragging.get()) return;
          dragging.set(false);
          const nextX = committedFraction(centreX.get(), W);
          const nextY = committedFraction(centreY.get(), H);
          // Drawn at the committed place even when the list keeps the same values.
          centreX.set(nextX * W);
          centreY.set(nextY * H);
          scheduleOnRN(onCommit, nextX, nextY);
        })
        .withTestId(testID),
    [centreX, centreY, startX, startY, downX, downY, dragging, W, H, onSelect, onCommit, testID]
  );

  const placed = useAnimatedStyle(() => ({
    // Hidden until measured, so it never shows off its centre for a frame.
    opacity: measuredW.get() > 0 ? 1 : 0,
    transform: [
      { translateX: centreX.get() - measuredW.get() / 2 },
      { translateY: centreY.get() - measuredH.get() / 2 },
    ],
  }));

  const onLayout = (event: LayoutChangeEvent) => {
    if (size) return;
    measuredW.set(event.nativeEvent.layout.width);
    measuredH.set(event.nativeEvent.layout.height);
  };

  return { gesture, placed, onLayout };
}

export type ElementDragView = ReturnType<typeof useElementDrag>;
