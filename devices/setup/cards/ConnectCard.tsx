/*
 * Shows the instructions of the connect step and waits for the user's word. Nothing here checks
 * the connection: confirmConnected moves on to the Wi-Fi step at once, and a probe that fails
 * shows no error.
 */
import { StyleSheet } from 'react-native';

import { space } from '@/core/theme';
import { Button, Card, Muted } from '@/ui';

import { BackLink } from '../parts/BackLink';
import { StepTitle } from '../parts/StepTitle';
import type { StepProps } from './stepProps';

export function ConnectCard({ wizard, t }: StepProps) {
  return (
    <Card style={styles.card}>
      <StepTitle>{t.setup.s2Title}</StepTitle>
      <Muted>{t.setup.s2Text}</Muted>
      <Muted>{t.setup.s2Hint}</Muted>
      <Button label={t.setup.s2Btn} onPress={wizard.confirmConnected} />
      <BackLink label={t.common.zurueck} onPress={() => wizard.goStep('serial')} />
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { gap: space.md },
});
