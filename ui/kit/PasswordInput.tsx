/*
 * Wraps Input with an eye button at the right edge that switches the text between masked and
 * readable. One boolean drives the masking, the button's label and its glyph, so the three change
 * together.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useLanguage } from '@/core/i18n';
import { usePalette } from '@/core/theme';

import { Input } from './Input';
import type { InputProps } from './Input';

/**
 * Serves as both the button's width and the input's right padding, so the text ends where the
 * button begins.
 */
const TOGGLE_WIDTH = 44;

/** Masking belongs to the toggle alone, so callers cannot pass `secureTextEntry`. */
export type PasswordInputProps = Omit<InputProps, 'secureTextEntry'>;

/**
 * The spread order matters: a caller may override autoCapitalize and autoCorrect, which come
 * before the rest props, but not secureTextEntry, which comes after them.
 */
export function PasswordInput({ style, ...rest }: PasswordInputProps) {
  const palette = usePalette();
  const { t } = useLanguage();
  // False at first, so a newly mounted field starts masked.
  const [shown, setShown] = useState(false);

  return (
    <View style={styles.wrap}>
      <Input
        autoCapitalize="none"
        autoCorrect={false}
        {...rest}
        secureTextEntry={!shown}
        style={[style, styles.roomForToggle]}
      />
      <Pressable
        onPress={() => setShown((value) => !value)}
        accessibilityRole="button"
        accessibilityLabel={shown ? t.common.pwVerbergen : t.common.pwAnzeigen}
        hitSlop={4}
        style={styles.toggle}
      >
        <Ionicons
          name={shown ? 'eye-off-outline' : 'eye-outline'}
          size={20}
          color={palette.fgDim}
        />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { position: 'relative', justifyContent: 'center' },
  roomForToggle: { paddingRight: TOGGLE_WIDTH },
  toggle: {
    position: 'absolute',
    right: 0,
    top: 0,
    bottom: 0,
    width: TOGGLE_WIDTH,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
