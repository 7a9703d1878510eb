/*
 * Draws a window-sized SVG behind the children it is given. The window size decides where the grid
 * lines lie, the applied theme mode decides how strong glow and lines are, and the palette's
 * primary colour inks both. The art is an absolutely placed layer that ignores touches and comes
 * before the children, so they are painted over it and stay usable.
 */
import { useMemo } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Defs, Line, RadialGradient, Rect, Stop } from 'react-native-svg';

import { usePalette, useThemeMode } from '@/core/theme';

import { useSvgIdPrefix } from '../brand/svgIds';
import { holoGrid, holoStrength } from './holoGrid';

export interface HoloBackgroundProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** The decorative backdrop: a glow from the top and a perspective floor grid, sized to the window. */
export function HoloBackground({ children, style }: HoloBackgroundProps) {
  const palette = usePalette();
  const { applied } = useThemeMode();
  const { width, height } = useWindowDimensions();
  // The gradient's definition and the rectangle's fill must carry this same id, or the glow finds
  // no paint.
  const glowId = `${useSvgIdPrefix('holo')}glow`;
  // The lines depend on the window size alone, so a theme change redraws them without computing
  // them again; a rotation does compute them.
  const grid = useMemo(() => holoGrid(width, height), [width, height]);
  const strength = holoStrength(applied);
  const ink = palette.primary;

  return (
    <View style={[styles.fill, { backgroundColor: palette.bg }, style]}>
      <View style={styles.art} testID="holo-art">
        <Svg width={width} height={height}>
          <Defs>
            <RadialGradient id={glowId} cx="50%" cy="20%" r="62%" fx="50%" fy="20%">
              <Stop offset={0} stopColor={ink} stopOpacity={strength.glowCentre} />
              <Stop offset={0.55} stopColor={ink} stopOpacity={strength.glowMiddle} />
              <Stop offset={1} stopColor={ink} stopOpacity={0} />
            </RadialGradient>
          </Defs>
          <Rect x={0} y={0} width={width} height={height} fill={`url(#${glowId})`} />
          {grid.horizontals.map((y) => (
            <Line
              key={`h${y}`}
              x1={0}
              y1={y}
              x2={width}
              y2={y}
              stroke={ink}
              strokeWidth={1}
              strokeOpacity={strength.horizontal}
            />
          ))}
          {grid.converging.map((line) => (
            <Line
              key={`c${line.x1}`}
              {...line}
              stroke={ink}
              strokeWidth={1}
              strokeOpacity={strength.converging}
            />
          ))}
        </Svg>
      </View>
      {children}
    </View>
  );
}

/**
 * The art takes the window's size even where this view is smaller, and the hidden overflow clips
 * what sticks out.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
  art: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, pointerEvents: 'none' },
});
