/*
 * Draws a centred logo and, near the bottom edge, a badge whose opacity follows a delayed entrance
 * value. The background is read directly from the dark palette, so the chosen theme has no
 * influence on it.
 */
import { StatusBar } from 'expo-status-bar';
import { Animated, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { themePalettes } from '@/core/theme';
import { LogoMark } from '@/ui/brand/LogoMark';
import { SwissBadge } from '@/ui/brand/SwissBadge';
import { useEntranceProgress } from '@/ui/widgets/Entrance';

export const BADGE_FADE_MS = 420;
export const BADGE_DELAY_MS = 140;
/**
 * Added to the bottom safe-area inset: an inset of 34 puts the badge 90 above the screen edge.
 */
const BADGE_ABOVE_INSET = 56;

/** Logo and origin badge on the dark background while the session restores; always dark. */
export function BootScreen() {
  const insets = useSafeAreaInsets();
  const badgeOpacity = useEntranceProgress(BADGE_FADE_MS, BADGE_DELAY_MS);
  return (
    <View style={styles.root} testID="boot-screen">
      <StatusBar style="light" />
      <LogoMark size={100} />
      <Animated.View
        testID="boot-badge"
        style={[styles.badge, { bottom: insets.bottom + BADGE_ABOVE_INSET, opacity: badgeOpacity }]}
      >
        <SwissBadge variant="hero" />
      </Animated.View>
    </View>
  );
}

/**
 * `left: 0` and `right: 0` stretch the absolutely placed badge across the full width, so that
 * `alignItems` can centre it.
 */
const styles = StyleSheet.create({
  root: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: themePalettes.dark.bg,
  },
  badge: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});
