/*
 * Draws a short text on a rounded background whose fill and ink follow a tone. The tone is
 * resolved against the current palette on each render, so the colours follow a change of theme.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { fonts, radius, space, tints, usePalette } from '@/core/theme';
import type { ThemePalette } from '@/core/theme';

export type PillTone = 'muted' | 'success' | 'warning' | 'danger' | 'primary';

export interface PillProps {
  text: string;
  tone?: PillTone;
  style?: StyleProp<ViewStyle>;
}

/**
 * The success, warning and danger fills come from the shared tints and just their ink from the
 * palette; the primary and muted looks take both from the palette.
 */
function lookOf(tone: PillTone | undefined, palette: ThemePalette) {
  switch (tone) {
    case 'success':
      return { fill: tints.success, ink: palette.success };
    case 'warning':
      return { fill: tints.warning, ink: palette.warning };
    case 'danger':
      return { fill: tints.danger, ink: palette.danger };
    case 'primary':
      return { fill: palette.primarySoft, ink: palette.primary };
    // Also reached when no tone is passed, since undefined matches none of the cases.
    default:
      return { fill: palette.bgSoft, ink: palette.fgMuted };
  }
}

/** A small rounded status label; an unknown tone is drawn muted. */
export function Pill({ text, tone, style }: PillProps) {
  const palette = usePalette();
  const look = lookOf(tone, palette);
  return (
    <View style={[styles.pill, { backgroundColor: look.fill }, style]}>
      <Text style={[styles.text, { color: look.ink }]} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

/**
 * In a column parent the default alignment would stretch the pill across the full width;
 * flex-start keeps it as wide as its text.
 */
const styles = StyleSheet.create({
  pill: {
    alignSelf: 'flex-start',
    borderRadius: radius.pill,
    paddingHorizontal: space.sm + 2,
    paddingVertical: space.xs - 1,
  },
  text: { fontFamily: fonts.bodyMedium, fontSize: 12 },
});
