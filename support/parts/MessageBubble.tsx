/*
 * Draws one thread message as a bubble with a caption below it. A single test of the author's role
 * picks the side, the colours and the name in the caption, so the three cannot disagree.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { TicketMessage } from '@/core/api';
import { formatDateTime, useLanguage } from '@/core/i18n';
import { radius, space, usePalette } from '@/core/theme';

import { byCustomer } from '../ticketRules';

/** One message: the customer's on the right in the primary tint, the team's on the left. */
export function MessageBubble({ message }: { message: TicketMessage }) {
  const { t, lang } = useLanguage();
  const palette = usePalette();
  // Only the role 'customer' counts as the user's own; 'support', 'admin' or any other role lands
  // on the left under the team's name.
  const mine = byCustomer(message);
  const side = mine ? styles.right : styles.left;
  return (
    <View style={[styles.wrap, side]} testID={`message-${message.id}`}>
      <View
        testID={`message-${message.id}-bubble`}
        style={[
          styles.bubble,
          mine
            ? { borderColor: palette.primary, backgroundColor: palette.primarySoft }
            : { borderColor: palette.border, backgroundColor: palette.card },
        ]}
      >
        <Text style={[styles.body, { color: palette.fg }]}>{message.body}</Text>
      </View>
      <Text style={[styles.caption, { color: palette.fgDim }]}>
        {`${mine ? t.support.du : t.support.team} · ${formatDateTime(message.created_at, lang)}`}
      </Text>
    </View>
  );
}

/**
 * The cap of 82% leaves a gap on the opposite side even for long messages. alignItems repeats the
 * side inside the wrap, so a short bubble and a wider caption share one edge.
 */
const styles = StyleSheet.create({
  wrap: { maxWidth: '82%', gap: space.xs },
  right: { alignSelf: 'flex-end', alignItems: 'flex-end' },
  left: { alignSelf: 'flex-start', alignItems: 'flex-start' },
  bubble: {
    borderWidth: 1,
    borderRadius: radius.lg,
    paddingHorizontal: space.md,
    paddingVertical: space.sm + 2,
  },
  body: { fontSize: 15, lineHeight: 21 },
  caption: { fontSize: 11 },
});
