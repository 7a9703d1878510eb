/*
 * Draws a large button with an icon, a title with an arrow, and a subtitle. The primary flag
 * switches the whole look: text and icon colours, the tile's outer style, and whether the inner
 * surface is a gradient or a plain view. The content is the same in both looks and is built once
 * before the surface is chosen.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fonts, radius, space, usePalette } from '@/core/theme';
import { glowStyle } from '@/ui';
import type { IconName } from '@/ui';

export interface QuickActionProps {
  title: string;
  subtitle: string;
  icon: IconName;
  /**
   * Without a handler the tile still draws and shows its pressed state, but a press does nothing.
   */
  onPress?: () => void;
  /** Drawn on the brand gradient with a glow. */
  primary?: boolean;
}

export function QuickAction({ title, subtitle, icon, onPress, primary = false }: QuickActionProps) {
  const palette = usePalette();
  // Colours both icons. The title shares this colour on a primary tile and uses the normal
  // foreground colour on a plain one.
  const ink = primary ? palette.onPrimary : palette.primary;
  const content = (
    <>
      <Ionicons name={icon} size={22} color={ink} />
      <View style={styles.bottom}>
        <View style={styles.titleRow}>
          <Text
            style={[styles.title, { color: primary ? palette.onPrimary : palette.fg }]}
            numberOfLines={2}
          >
            {title}
          </Text>
          <Ionicons name="arrow-forward" size={16} color={ink} />
        </View>
        <Text
          style={[
            styles.subtitle,
            primary ? { color: palette.onPrimary, opacity: 0.9 } : { color: palette.fgMuted },
          ]}
        >
          {subtitle}
        </Text>
      </View>
    </>
  );

  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
      style={({ pressed }) => [
        styles.tile,
        primary
          ? glowStyle(palette)
          : { backgroundColor: palette.card, borderColor: palette.border, borderWidth: 1 },
        pressed ? styles.pressed : null,
      ]}
    >
      {primary ? (
        <LinearGradient
          colors={[palette.primary, palette.secondary]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={styles.inner}
        >
          {content}
        </LinearGradient>
      ) : (
        <View style={styles.inner}>{content}</View>
      )}
    </Pressable>
  );
}

/**
 * The flex: 1 on tile lets tiles in a row share its width equally, and the inner surface repeats
 * the minimum height and radius so it fills the same shape. Clipping belongs on inner, not on
 * tile: on iOS, hidden overflow on a view that carries a shadow cuts the shadow off.
 */
const styles = StyleSheet.create({
  tile: { flex: 1, minHeight: 116, borderRadius: radius.lg },
  inner: {
    flex: 1,
    minHeight: 116,
    borderRadius: radius.lg,
    padding: space.lg,
    justifyContent: 'space-between',
    overflow: 'hidden',
  },
  bottom: { gap: space.xs },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: space.sm,
  },
  title: { flexShrink: 1, fontFamily: fonts.displayMedium, fontSize: 15, fontWeight: '600' },
  subtitle: { fontSize: 12 },
  pressed: { transform: [{ scale: 0.985 }] },
});
