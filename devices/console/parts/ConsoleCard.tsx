import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { space } from '@/core/theme';
import { Card } from '@/ui/kit/Card';
import { SectionHeader } from '@/ui/kit/SectionHeader';

export interface ConsoleCardProps {
  eyebrow: string;
  title: string;
  /** Sits on the right of the title, e.g. a refresh button. */
  accessory?: ReactNode;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** One card of the console: an eyebrow and a title above its controls. */
export function ConsoleCard({
  eyebrow,
  title,
  accessory,
  children,
  style,
  testID,
}: ConsoleCardProps) {
  return (
    <Card style={[styles.card, style]} testID={testID}>
      <View style={styles.head}>
        <SectionHeader eyebrow={eyebrow} title={title} style={styles.title} />
        {accessory}
      </View>
      {children}
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { gap: space.md },
  head: { flexDirection: 'row', alignItems: 'flex-end', gap: space.sm },
  title: { flex: 1 },
});
