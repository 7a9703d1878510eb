/*
 * Draws the toast it is handed as a bordered card near the bottom edge, or nothing at all. It
 * holds no state and starts no timer: how long a toast lasts and what replaces it is settled in
 * `../toast`, and a change shows here when the parent renders again.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { radius, space, usePalette } from '@/core/theme';
import { cardShadowStyle } from '@/ui/kit/glow';

import type { Toast } from '../toast';

/** The console's one toast, at the bottom; touches pass through it. */
export function ConsoleToast({ toast }: { toast: Toast | undefined }) {
  const palette = usePalette();
  const insets = useSafeAreaInsets();
  // Both hooks run before this return because React needs the same hooks in each render, with or
  // without a toast.
  if (!toast) return null;
  const ok = toast.tone === 'ok';
  return (
    <View style={[styles.layer, { bottom: insets.bottom + space.lg }]}>
      <View
        testID="console-toast"
        accessibilityLiveRegion="polite"
        style={[
          styles.toast,
          { backgroundColor: palette.card, borderColor: ok ? palette.border : palette.danger },
          cardShadowStyle(palette),
        ]}
      >
        <Ionicons
          name={ok ? 'checkmark-circle' : 'alert-circle'}
          size={18}
          color={ok ? palette.primary : palette.danger}
        />
        <Text style={[styles.text, { color: ok ? palette.fg : palette.danger }]}>
          {toast.message}
        </Text>
      </View>
    </View>
  );
}

/**
 * The layer stretches between the side margins so that it can centre a card narrower than the
 * screen; `flexShrink` on the text lets a long message wrap beside the icon.
 */
const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    left: space.lg,
    right: space.lg,
    alignItems: 'center',
    pointerEvents: 'none',
  },
  toast: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    paddingHorizontal: space.lg,
    paddingVertical: space.md,
    borderRadius: radius.md,
    borderWidth: 1,
    maxWidth: 440,
  },
  text: { fontSize: 14, flexShrink: 1 },
});
