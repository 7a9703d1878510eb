/*
 * Lays out one banner row from the colours and text its caller passes in. It holds no state and
 * decides nothing about visibility, so a banner that should vanish has to return null itself.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { AccessibilityRole } from 'react-native';

import { space } from '@/core/theme';
import type { IconName } from '@/ui/kit/SectionHeader';

export interface BannerStripProps {
  icon: IconName;
  iconColor: string;
  fill: string;
  text: string;
  textColor: string;
  /** Drawn at the strip's right end. */
  children?: ReactNode;
  /**
   * With no role passed the strip gets none; the maintenance banner asks for "alert".
   */
  accessibilityRole?: AccessibilityRole;
  testID?: string;
}

/** The full-width row both banners draw: a glyph, a text taking the rest, an optional end. */
export function BannerStrip({
  icon,
  iconColor,
  fill,
  text,
  textColor,
  children,
  accessibilityRole,
  testID,
}: BannerStripProps) {
  return (
    <View
      testID={testID}
      accessibilityRole={accessibilityRole}
      style={[styles.strip, { backgroundColor: fill }]}
    >
      <Ionicons name={icon} size={16} color={iconColor} />
      <Text style={[styles.text, { color: textColor }]}>{text}</Text>
      {children}
    </View>
  );
}

/**
 * `flex: 1` gives the text the width left over by the glyph and the end element, so a long message
 * wraps inside the row.
 */
const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    paddingHorizontal: space.lg,
    paddingVertical: space.sm,
  },
  text: { flex: 1, fontSize: 13 },
});
