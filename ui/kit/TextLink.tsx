import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { fonts, space, usePalette } from '@/core/theme';
import type { ThemePalette } from '@/core/theme';

import type { IconName } from './SectionHeader';

/** The palette colour of the label: `link` for links, the others for quiet or destructive ones. */
export type TextLinkTone = 'link' | 'primary' | 'muted' | 'danger';

export type TextLinkWeight = 'regular' | 'medium' | 'semibold';

export interface TextLinkProps {
  label: string;
  onPress: () => void;
  tone?: TextLinkTone;
  /** A glyph before the label, in the label's colour. */
  icon?: IconName;
  /** Font size of the label; 14 unless given. */
  size?: number;
  weight?: TextLinkWeight;
  /** Fills the row, with the label centred in it. */
  centred?: boolean;
  /** "link" when it opens another screen, "button" when it acts in place. */
  role?: 'link' | 'button';
  /** Read instead of the label. */
  accessibilityLabel?: string;
  /** Dims the link and ignores presses. */
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const INK: Record<TextLinkTone, keyof ThemePalette> = {
  link: 'link',
  primary: 'primary',
  muted: 'fgMuted',
  danger: 'danger',
};

const DEFAULT_SIZE = 14;

/** A pressable line of text. */
export function TextLink({
  label,
  onPress,
  tone = 'link',
  icon,
  size = DEFAULT_SIZE,
  weight = 'regular',
  centred = false,
  role = 'link',
  accessibilityLabel,
  disabled = false,
  style,
  testID,
}: TextLinkProps) {
  const palette = usePalette();
  const ink = palette[INK[tone]];
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      disabled={disabled}
      role={role}
      aria-label={accessibilityLabel ?? label}
      aria-disabled={disabled}
      hitSlop={8}
      style={[
        styles.row,
        centred ? styles.centred : null,
        disabled ? styles.disabled : null,
        style,
      ]}
    >
      {icon ? <Ionicons name={icon} size={size + 2} color={ink} /> : null}
      <Text
        style={[
          { color: ink, fontSize: size },
          styles[weight],
          centred ? styles.centredText : null,
        ]}
      >
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: space.xs },
  centred: { alignSelf: 'stretch', justifyContent: 'center' },
  centredText: { textAlign: 'center', flexShrink: 1 },
  disabled: { opacity: 0.5 },
  regular: {},
  medium: { fontFamily: fonts.bodyMedium },
  semibold: { fontWeight: '600' },
});
