/*
 * Draws a section's title as a screen-reader heading, with an optional icon beside it and an
 * optional eyebrow line above. The icon type is taken from the icon component's own props, so a
 * misspelt glyph name fails type checking.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { fonts, space, usePalette } from '@/core/theme';

import { Eyebrow } from './typography';

/** A glyph name of the app's icon font. */
export type IconName = ComponentProps<typeof Ionicons>['name'];

export interface SectionHeaderProps {
  /**
   * An empty string draws nothing, the same as leaving it out.
   */
  eyebrow?: string;
  title: string;
  icon?: IconName;
  style?: StyleProp<ViewStyle>;
}

export function SectionHeader({ eyebrow, title, icon, style }: SectionHeaderProps) {
  const palette = usePalette();
  return (
    <View style={[styles.wrap, style]}>
      {eyebrow ? <Eyebrow>{eyebrow}</Eyebrow> : null}
      <View style={styles.row}>
        {icon ? <Ionicons name={icon} size={18} color={palette.primary} /> : null}
        <Text accessibilityRole="header" style={[styles.title, { color: palette.fg }]}>
          {title}
        </Text>
      </View>
    </View>
  );
}

/**
 * `flexShrink` lets a long title wrap beside the icon; React Native's default of 0 would let it
 * run past the row's edge.
 */
const styles = StyleSheet.create({
  wrap: { gap: space.xs },
  row: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  title: { fontFamily: fonts.displayMedium, fontSize: 17, fontWeight: '600', flexShrink: 1 },
});
