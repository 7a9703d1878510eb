import { useRef, useState } from 'react';
import { Text } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';

import { middleEllipsis } from './middleEllipsis';
import type { MiddleEllipsisTextProps } from './MiddleEllipsisText';

// Layout widths are whole pixels and drawn text is not: a cut this much narrower never overflows.
const FIT_SLACK_PX = 1;

let measuring: CanvasRenderingContext2D | null | undefined;

function textWidth(text: string, font: string): number | undefined {
  if (measuring === undefined) measuring = document.createElement('canvas').getContext('2d');
  if (!measuring) return undefined;
  measuring.font = font;
  return measuring.measureText(text).width;
}

/**
 * The browser only cuts at the end, so the cut is worked out here: the text is measured in its own
 * drawn font against the width it was laid out at. Until then the browser's end cut shows.
 */
export function MiddleEllipsisText({ text, style, testID }: MiddleEllipsisTextProps) {
  const node = useRef<Text>(null);
  const [box, setBox] = useState<{ width: number; font: string } | null>(null);

  const onLayout = (event: LayoutChangeEvent) => {
    const element: unknown = node.current;
    if (!(element instanceof HTMLElement)) return;
    const css = getComputedStyle(element);
    const font = `${css.fontStyle} ${css.fontWeight} ${css.fontSize} ${css.fontFamily}`;
    const { width } = event.nativeEvent.layout;
    setBox((old) => (old?.width === width && old.font === font ? old : { width, font }));
  };

  let shown = text;
  if (box && box.width > 0 && textWidth(text, box.font) !== undefined) {
    const room = box.width - FIT_SLACK_PX;
    shown = middleEllipsis(text, (candidate) => (textWidth(candidate, box.font) ?? 0) <= room);
  }

  return (
    <Text ref={node} numberOfLines={1} onLayout={onLayout} style={style} testID={testID}>
      {shown}
    </Text>
  );
}
