/*
 * Draws a bordered, padded container in the palette's card colour, passing other view props
 * through to the underlying View.
 */
import { StyleSheet, View } from 'react-native';
import type { ViewProps } from 'react-native';

import { radius, space, usePalette } from '@/core/theme';

import { cardShadowStyle, glowStyle } from './glow';

export interface CardProps extends ViewProps {
  /** Outlines the card in the primary colour with an accent glow instead of the drop shadow. */
  glow?: boolean;
}

/**
 * `style` is taken out of the rest props and merged at the end of the array, so a caller can
 * override single values without losing the card's own look.
 */
export function Card({ glow = false, style, children, ...rest }: CardProps) {
  const palette = usePalette();
  return (
    <View
      {...rest}
      style={[
        styles.card,
        { backgroundColor: palette.card, borderColor: glow ? palette.primary : palette.border },
        glow ? glowStyle(palette) : cardShadowStyle(palette),
        style,
      ]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: radius.lg, padding: space.lg },
});
