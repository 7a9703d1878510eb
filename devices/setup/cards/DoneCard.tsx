/*
 * Shows the closing message with two ways out of the wizard. The card does not navigate: both
 * targets come in as callbacks, so the router stays with the caller.
 */
import { StyleSheet, Text, View } from 'react-native';

import { space, usePalette } from '@/core/theme';
import { Button, Card, Muted } from '@/ui';

import { StepTitle } from '../parts/StepTitle';
import type { StepProps } from './stepProps';

export interface DoneCardProps extends StepProps {
  onDashboard: () => void;
  onStudio: () => void;
}

export function DoneCard({ t, onDashboard, onStudio }: DoneCardProps) {
  // The badge appends 22 to the success colour. On a six-digit hex colour these become the alpha
  // digits, 0x22 of 0xff or about 13 %, so the palette must hold that notation here.
  const palette = usePalette();
  return (
    <Card style={styles.card}>
      <View style={[styles.badge, { backgroundColor: `${palette.success}22` }]}>
        <Text style={[styles.check, { color: palette.success }]}>✓</Text>
      </View>
      <StepTitle>{t.setup.doneTitle}</StepTitle>
      <Muted style={styles.centred}>{t.setup.doneText}</Muted>
      <Button label={t.setup.toDashboard} onPress={onDashboard} style={styles.wide} />
      <Button
        label={t.setup.playSomething}
        onPress={onStudio}
        variant="outline"
        style={styles.wide}
      />
    </Card>
  );
}

/**
 * A radius of 28, half of 56, makes the badge a circle.
 */
const styles = StyleSheet.create({
  card: { gap: space.md, alignItems: 'center' },
  badge: {
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
  },
  check: { fontSize: 28 },
  centred: { textAlign: 'center' },
  wide: { alignSelf: 'stretch' },
});
