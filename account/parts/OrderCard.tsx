/*
 * Draws one order as a card with two lines of paired texts around its description. The wording,
 * tone and amount come from the pure functions in `orderView`, so the component only lays them
 * out.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { Order } from '@/core/api';
import { formatDate, useLanguage } from '@/core/i18n';
import { fonts, space, usePalette } from '@/core/theme';
import { Card, Muted, Pill } from '@/ui';

import { fmtAmount, orderTitle, orderWhat, statusLabel, statusTone } from '../orderView';

export function OrderCard({ order }: { order: Order }) {
  // `t` words the status, while `lang` picks the format of the date and the amount.
  const { t, lang } = useLanguage();
  const palette = usePalette();
  // Test ids are built from the order's id, since the invoice number can be null.
  return (
    <Card style={styles.card} testID={`order-${order.id}`}>
      <View style={styles.row}>
        <Text style={[styles.title, { color: palette.fg }]} numberOfLines={1}>
          {orderTitle(order)}
        </Text>
        <Pill text={statusLabel(order.status, t)} tone={statusTone(order.status)} />
      </View>
      <Muted>{orderWhat(order)}</Muted>
      <View style={styles.row}>
        <Text style={[styles.date, { color: palette.fgDim }]}>
          {formatDate(order.created_at, lang)}
        </Text>
        <Text style={[styles.amount, { color: palette.fg }]} testID={`order-${order.id}-amount`}>
          {fmtAmount(order, lang)}
        </Text>
      </View>
    </Card>
  );
}

/**
 * `flexShrink` on the title lets a long invoice number be cut to one line instead of pushing the
 * status pill out of the card.
 */
const styles = StyleSheet.create({
  card: { gap: space.sm },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: space.md,
  },
  title: { flexShrink: 1, fontFamily: fonts.bodyMedium, fontSize: 15 },
  date: { fontSize: 12 },
  amount: { fontFamily: fonts.bodyMedium, fontSize: 15 },
});
