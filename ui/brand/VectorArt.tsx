import type { ComponentType, ReactNode } from 'react';
import Svg, {
  Circle,
  Defs,
  G,
  LinearGradient,
  Path,
  RadialGradient,
  Rect,
  Stop,
} from 'react-native-svg';

import type { VectorNode, VectorPicture, VectorTag } from './vectorTree';

// The picture tree carries only attributes these elements take, so one loose prop type serves all.
type Drawer = ComponentType<Record<string, unknown> & { children?: ReactNode }>;

const DRAWERS: Record<VectorTag, Drawer> = {
  defs: Defs as Drawer,
  linearGradient: LinearGradient as Drawer,
  radialGradient: RadialGradient as Drawer,
  stop: Stop as Drawer,
  g: G as Drawer,
  path: Path as Drawer,
  circle: Circle as Drawer,
  rect: Rect as Drawer,
};

function draw(node: VectorNode, key: number): ReactNode {
  const Drawer = DRAWERS[node.tag];
  return (
    <Drawer key={key} {...node.attrs}>
      {node.children?.map(draw)}
    </Drawer>
  );
}

/**
 * Draws a vector picture scaled to fit `width` × `height` without cropping. The picture itself is
 * decoration: whoever shows it gives it a name for screen readers where it needs one.
 */
export function VectorArt({
  picture,
  width,
  height,
}: {
  picture: VectorPicture;
  width: number;
  height: number;
}) {
  return (
    <Svg
      width={width}
      height={height}
      viewBox={`0 0 ${picture.width} ${picture.height}`}
      preserveAspectRatio="xMidYMid meet"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      {picture.nodes.map(draw)}
    </Svg>
  );
}
