import { useContext, type Ref } from 'react';
import { HeaderHeightContext } from 'expo-router/react-navigation';
import { KeyboardAvoidingView, ScrollView, StyleSheet } from 'react-native';
import type { ScrollViewProps } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { space, usePalette } from '@/core/theme';

import { readableFrame } from './ReadableColumn';

export interface FormScrollProps extends ScrollViewProps {
  /** Leaves the background to the screen behind (the holographic one of the set-up wizard). */
  transparent?: boolean;
  ref?: Ref<ScrollView>;
}

/** The keyboard offset: the height of the navigation header above the screen, 0 without one. */
export function useKeyboardOffset(): number {
  return useContext(HeaderHeightContext) ?? 0;
}

/**
 * The scrolling frame of form and list screens. Taps reach controls while the keyboard is open,
 * dragging closes it, and iOS scrolls the focused field above it. On a wide window the content
 * keeps to a centred, readable column while the whole window still scrolls it.
 */
export function FormScroll({
  style,
  contentContainerStyle,
  children,
  transparent = false,
  ...rest
}: FormScrollProps) {
  const palette = usePalette();
  const insets = useSafeAreaInsets();
  const keyboardOffset = useKeyboardOffset();
  const fillBg = transparent ? null : { backgroundColor: palette.bg };

  return (
    <KeyboardAvoidingView
      testID="form-scroll-keyboard"
      style={[styles.fill, fillBg]}
      keyboardVerticalOffset={keyboardOffset}
    >
      <ScrollView
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        automaticallyAdjustKeyboardInsets
        {...rest}
        style={[styles.fill, fillBg, style]}
        contentContainerStyle={[
          readableFrame,
          { paddingBottom: insets.bottom + space.lg },
          contentContainerStyle,
        ]}
      >
        {children}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
