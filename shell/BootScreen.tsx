import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { themePalettes } from '@/core/theme';
import { LogoMark, SwissBadge } from '@/ui';

const BADGE_FADE_MS = 420;
const BADGE_DELAY_MS = 140;
const BADGE_ABOVE_INSET = 56;

/** Logo and origin badge on the dark background while the session restores; always dark. */
export function BootScreen() {
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.root} testID="boot-screen">
      <StatusBar style="light" />
      <LogoMark size={100} />
      <Animated.View
        entering={FadeIn.duration(BADGE_FADE_MS).delay(BADGE_DELAY_MS)}
        style={[styles.badge, { bottom: insets.bottom + BADGE_ABOVE_INSET }]}
      >
        <SwissBadge variant="hero" />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: themePalettes.dark.bg,
  },
  badge: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});
