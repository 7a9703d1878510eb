/*
 * Draws a text with the link role that reacts to presses up to 8 points outside its bounds; the
 * caller's style comes last and so overrides the default size.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';

export interface AuthLinkProps {
  label: string;
  onPress: () => void;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** A pressable text that opens another screen. */
export function AuthLink({ label, onPress, style, testID }: AuthLinkProps) {
  return (
    <Pressable onPress={onPress} accessibilityRole="link" testID={testID} hitSlop={8}>
      <Text style={[styles.text, style]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 14 },
});
