import { useState } from 'react';
import type { Ref } from 'react';
import { StyleSheet, TextInput } from 'react-native';
import type { TextInputProps } from 'react-native';

import { radius, space, usePalette } from '@/core/theme';

import { glowStyle } from './glow';

export type InputProps = TextInputProps & { ref?: Ref<TextInput> };

/** The platform text input in the app's look; its border lights up while it has focus. */
export function Input({ style, placeholderTextColor, onFocus, onBlur, ref, ...rest }: InputProps) {
  const palette = usePalette();
  const [focused, setFocused] = useState(false);

  return (
    <TextInput
      ref={ref}
      placeholderTextColor={placeholderTextColor ?? palette.fgDim}
      {...rest}
      onFocus={(event) => {
        setFocused(true);
        onFocus?.(event);
      }}
      onBlur={(event) => {
        setFocused(false);
        onBlur?.(event);
      }}
      style={[
        styles.input,
        {
          backgroundColor: palette.inputBg,
          color: palette.fg,
          borderColor: focused ? palette.primary : palette.border,
        },
        focused ? glowStyle(palette, 10) : null,
        style,
      ]}
    />
  );
}

// A transparent outline hides the browser's focus ring; the border and glow show focus instead.
const styles = StyleSheet.create({
  input: {
    outlineColor: 'transparent',
    minHeight: 50,
    borderWidth: 1,
    borderRadius: radius.md,
    paddingHorizontal: space.md + space.xs,
    fontSize: 16,
  },
});
