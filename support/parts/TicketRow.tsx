/*
 * Draws one ticket of the list as a pressable card with its subject, its status and the time of
 * its last message. It keeps no ticket data of its own and does not navigate: a press hands the
 * ticket's id to onOpen, and the caller decides what follows.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { SupportTicket } from '@/core/api';
import { fill, formatDateTime, useLanguage } from '@/core/i18n';
import { fonts, space, usePalette } from '@/core/theme';
import { Card, Pill } from '@/ui';

import { ticketStatusLabel, ticketTone } from '../ticketRules';

export interface TicketRowProps {
  ticket: SupportTicket;
  onOpen: (id: number) => void;
}

/**
 * A status without a text of its own shows its raw code in the warning tone. A ticket without
 * last_message_at gets no second line.
 */
export function TicketRow({ ticket, onOpen }: TicketRowProps) {
  const { t, lang } = useLanguage();
  const palette = usePalette();
  return (
    <Pressable
      onPress={() => onOpen(ticket.id)}
      accessibilityRole="button"
      accessibilityLabel={ticket.subject}
      testID={`ticket-row-${ticket.id}`}
      style={({ pressed }) => (pressed ? styles.pressed : null)}
    >
      <Card style={styles.card}>
        <View style={styles.row}>
          <Text style={[styles.subject, { color: palette.fg }]} numberOfLines={1}>
            {ticket.subject}
          </Text>
          <Pill text={ticketStatusLabel(ticket.status, t)} tone={ticketTone(ticket.status)} />
        </View>
        {ticket.last_message_at ? (
          <Text style={[styles.updated, { color: palette.fgDim }]}>
            {fill(t.support.updated, { date: formatDateTime(ticket.last_message_at, lang) })}
          </Text>
        ) : null}
      </Card>
    </Pressable>
  );
}

/**
 * The subject's flex takes the width beside the pill, so a long one is cut to its single line
 * there.
 */
const styles = StyleSheet.create({
  card: { gap: space.sm },
  row: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  subject: { flex: 1, fontFamily: fonts.bodyMedium, fontSize: 15 },
  updated: { fontSize: 12 },
  pressed: { opacity: 0.7 },
});
