import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { fonts, space, usePalette } from '@/core/theme';

import { Button } from './Button';
import { Card } from './Card';
import type { IconName } from './SectionHeader';
import { Muted } from './typography';

export interface EmptyCardAction {
  label: string;
  onPress: () => void;
}

export interface EmptyCardProps {
  /** Drawn dim above the texts. */
  icon?: IconName;
  title?: string;
  /** The muted line; most empty states have only this. */
  text?: string;
  /** A primary button across the card's width. */
  action?: EmptyCardAction;
  /** Anything else below the texts, such as a `TextLink`. */
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The card that stands in for a list or section with nothing to show. */
export function EmptyCard({ icon, title, text, action, children, style, testID }: EmptyCardProps) {
  const palette = usePalette();
  return (
    <Card testID={testID} style={[styles.card, style]}>
      {icon ? <Ionicons name={icon} size={28} color={palette.fgDim} /> : null}
      {title ? (
        <Text role="heading" style={[styles.title, { color: palette.fg }]}>
          {title}
        </Text>
      ) : null}
      {text ? <Muted style={styles.centred}>{text}</Muted> : null}
      {action ? (
        <Button
          label={action.label}
          onPress={action.onPress}
          testID={testID ? `${testID}-action` : undefined}
          style={styles.stretch}
        />
      ) : null}
      {children}
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { alignItems: 'center', gap: space.md },
  title: { fontFamily: fonts.displayMedium, fontSize: 16, textAlign: 'center' },
  centred: { textAlign: 'center' },
  stretch: { alignSelf: 'stretch' },
});
