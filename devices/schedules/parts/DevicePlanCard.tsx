/*
 * Draws the plan of one display as a card: a heading with the display's label, then one row per
 * entry in the order the model brings, or a muted text when there are none. The card neither sorts
 * nor changes entries; the rows hand presses straight to the callbacks it was given.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useLanguage } from '@/core/i18n';
import { fonts, space, usePalette } from '@/core/theme';
import { Card } from '@/ui/kit/Card';
import { Eyebrow, Muted } from '@/ui/kit/typography';

import { deviceLabel, type PlanCardModel } from '../planCards';
import { EntryRow } from './EntryRow';

export interface DevicePlanCardProps {
  card: PlanCardModel;
  /**
   * The callbacks take the entry's id, so the same function serves all rows. Keep their identity
   * stable between renders: memo compares props shallowly, and a new function redraws the card.
   */
  onToggle: (id: number) => void;
  onRunNow: (id: number) => void;
  onRemove: (id: number) => void;
}

/** One display's day plan; typing in the form leaves it as it is. */
export const DevicePlanCard = memo(function DevicePlanCard({
  card,
  onToggle,
  onRunNow,
  onRemove,
}: DevicePlanCardProps) {
  const palette = usePalette();
  const { t } = useLanguage();
  return (
    <Card testID={`plan-${card.device.device_no}`} style={styles.card}>
      <View style={styles.head}>
        <Eyebrow>{t.zeitplaene.tagesplan}</Eyebrow>
        <Text style={[styles.title, { color: palette.fg }]}>{deviceLabel(card.device)}</Text>
      </View>
      {card.entries.length === 0 ? (
        <Muted>{t.zeitplaene.emptyRows}</Muted>
      ) : (
        card.entries.map((task) => (
          <EntryRow
            key={task.id}
            task={task}
            onToggle={onToggle}
            onRunNow={onRunNow}
            onRemove={onRemove}
          />
        ))
      )}
    </Card>
  );
});

const styles = StyleSheet.create({
  card: { gap: space.sm },
  head: { gap: 2 },
  title: { fontFamily: fonts.display, fontSize: 18, fontWeight: '600' },
});
