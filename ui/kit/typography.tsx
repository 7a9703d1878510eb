import { StyleSheet, Text } from 'react-native';
import type { TextProps } from 'react-native';

import { upperCaseFor, useLanguage } from '@/core/i18n';
import { fonts, usePalette } from '@/core/theme';

/** The page title. */
export function H1({ style, ...rest }: TextProps) {
  const palette = usePalette();
  return (
    <Text accessibilityRole="header" {...rest} style={[styles.h1, { color: palette.fg }, style]} />
  );
}

/** The overline above a title; a plain text is upper-cased by the UI language's case rules. */
export function Eyebrow({ style, children, ...rest }: TextProps) {
  const palette = usePalette();
  const { lang } = useLanguage();
  return (
    <Text {...rest} style={[styles.eyebrow, { color: palette.primary }, style]}>
      {typeof children === 'string' ? upperCaseFor(children, lang) : children}
    </Text>
  );
}

/** Secondary text. */
export function Muted({ style, ...rest }: TextProps) {
  const palette = usePalette();
  return <Text {...rest} style={[styles.muted, { color: palette.fgMuted }, style]} />;
}

/** An error line; without content it takes no space at all. */
export function ErrorText({ style, children, ...rest }: TextProps) {
  const palette = usePalette();
  if (children === undefined || children === null || children === '' || children === false) {
    return null;
  }
  return (
    <Text
      accessibilityRole="alert"
      {...rest}
      style={[styles.error, { color: palette.danger }, style]}
    >
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  h1: { fontFamily: fonts.display, fontSize: 27, fontWeight: 'bold' },
  eyebrow: { fontFamily: fonts.bodyMedium, fontSize: 12, letterSpacing: 1.5 },
  muted: { fontSize: 14, lineHeight: 20 },
  error: { fontSize: 14 },
});
