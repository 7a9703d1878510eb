/*
 * Frames the content it is given in a Card under a SectionHeader, and holds no state of its own.
 */
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { space } from '@/core/theme';
import { Card } from '@/ui/kit/Card';
import { SectionHeader } from '@/ui/kit/SectionHeader';

export interface WallSectionProps {
  eyebrow: string;
  title: string;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** One card of the wall screen: an eyebrow and a title above its content. */
export function WallSection({ eyebrow, title, children, style, testID }: WallSectionProps) {
  // The caller's style comes after the card's own, so it wins where both set the gap.
  return (
    <Card style={[styles.card, style]} testID={testID}>
      <SectionHeader eyebrow={eyebrow} title={title} />
      {children}
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { gap: space.md },
});
