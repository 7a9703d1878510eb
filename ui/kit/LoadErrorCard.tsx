/*
 * Shows an error message in a centred card above an outline button labelled in the current UI
 * language, and hands presses to the caller.
 */
import { StyleSheet, View } from 'react-native';

import { useLanguage } from '@/core/i18n';
import { space } from '@/core/theme';

import { Button } from './Button';
import { Card } from './Card';
import { ErrorText } from './typography';

export interface LoadErrorCardProps {
  message?: string;
  onRetry?: () => void;
}

/** A failed load with a retry; the caller swaps it out once the retry succeeds. */
export function LoadErrorCard({ message, onRetry }: LoadErrorCardProps) {
  const { t } = useLanguage();
  return (
    <Card style={styles.card}>
      <ErrorText style={styles.message}>{message}</ErrorText>
      <View style={styles.action}>
        <Button variant="outline" label={t.common.erneutVersuchen} onPress={onRetry} />
      </View>
    </Card>
  );
}

/**
 * Centring the card's children would shrink the button to its label, so its wrapper stretches and
 * the button fills the card's width.
 */
const styles = StyleSheet.create({
  card: { alignItems: 'center', gap: space.md },
  message: { textAlign: 'center' },
  action: { alignSelf: 'stretch' },
});
