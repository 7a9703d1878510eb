/*
 * Names the waiting job by its id and offers a button that calls `onCheck`. Whether a check is
 * running is decided by the parent, so the card itself neither asks nor waits.
 */
import { StyleSheet } from 'react-native';

import { fill } from '@/core/i18n';
import { space } from '@/core/theme';
import { Button, Card, Muted } from '@/ui';
import type { Dictionary } from '@/texts';

export interface PendingCardProps {
  pendingJob: number;
  /**
   * Passed to the button as `loading` while this very job is being asked for.
   */
  checking: boolean;
  t: Dictionary;
  onCheck: () => void;
}

/** A job that outlasted its follow, with a button to ask for it again. */
export function PendingCard({ pendingJob, checking, t, onCheck }: PendingCardProps) {
  return (
    <Card style={styles.card} testID="pending-card">
      <Muted>{fill(t.studio.pendingVideo, { id: pendingJob })}</Muted>
      <Button
        variant="outline"
        testID="pending-check"
        label={t.studio.checkStatus}
        loading={checking}
        onPress={onCheck}
      />
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { gap: space.md },
});
