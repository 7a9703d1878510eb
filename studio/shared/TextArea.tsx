import { StyleSheet, TextInput } from 'react-native';

import { radius, space, usePalette } from '@/core/theme';

export interface TextAreaProps {
  value: string;
  onChange: (text: string) => void;
  placeholder?: string;
  testID?: string;
}

/** A multi-line text input, its text starting at the top. */
export function TextArea({ value, onChange, placeholder, testID }: TextAreaProps) {
  const palette = usePalette();
  return (
    <TextInput
      testID={testID}
      value={value}
      onChangeText={onChange}
      placeholder={placeholder}
      placeholderTextColor={palette.fgDim}
      multiline
      textAlignVertical="top"
      style={[
        styles.area,
        { backgroundColor: palette.inputBg, borderColor: palette.border, color: palette.fg },
      ]}
    />
  );
}

// A transparent outline keeps the browser's focus ring off, as on the app's other inputs.
const styles = StyleSheet.create({
  area: {
    outlineColor: 'transparent',
    minHeight: 92,
    borderWidth: 1,
    borderRadius: radius.md,
    padding: space.md,
    fontSize: 15,
  },
});
