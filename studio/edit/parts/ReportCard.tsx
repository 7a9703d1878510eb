/*
 * A controlled form: the reason and the running flag come in as props, typed text goes to the
 * tab's setter, and a press starts the tab's report for the selection.
 */
import { StyleSheet } from 'react-native';

import { space } from '@/core/theme';
import { Button, Card, Field, Input } from '@/ui';
import type { Dictionary } from '@/texts';

import type { EditTab } from '../editTab';
import { canReport } from '../editRules';

export interface ReportCardProps {
  reason: string;
  /**
   * Turns on the button's loading state and also goes into canReport together with the reason.
   */
  reporting: boolean;
  /**
   * The promise of its reportSel is dropped on press, so this card shows no outcome itself.
   */
  tab: EditTab;
  t: Dictionary;
}

/** Why the selected content is reported; the button waits for a reason that is not blank. */
export function ReportCard({ reason, reporting, tab, t }: ReportCardProps) {
  return (
    <Card style={styles.card} testID="report-card">
      <Field label={t.studio.meldenGrund}>
        <Input
          testID="report-reason"
          accessibilityLabel={t.studio.meldenGrund}
          value={reason}
          onChangeText={tab.setReportReason}
          placeholder={t.studio.meldenPh}
        />
      </Field>
      <Button
        testID="report-send"
        variant="outline"
        label={t.studio.meldenBtn}
        loading={reporting}
        disabled={!canReport(reason, reporting)}
        onPress={() => void tab.reportSel()}
      />
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { gap: space.md },
});
