/*
 * Draws one ticket's thread from the view that useTicket returns and keeps no state of its own.
 * The status, the raw load failure and the retry and refresh callbacks go to LoadStateScroll,
 * together with the header, the note for a missing ticket and the thread itself. Typing runs
 * through view.setReply into the store and comes back as state.reply, so the field shows the text
 * as the store kept it. Once the ticket's status is closed, a hint takes the place of the whole
 * reply card.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useLanguage } from '@/core/i18n';
import { fonts, space, usePalette } from '@/core/theme';
import { Button, Card, ErrorText, Input, LoadStateScroll, Muted, Pill } from '@/ui';

import { MessageBubble } from './parts/MessageBubble';
import { MESSAGE_MAX, ticketStatusLabel, ticketTone } from './ticketRules';
import { useTicket } from './useTicket';

/** One ticket's conversation, with a reply field and the close button while it is open. */
export function TicketScreen() {
  const view = useTicket();
  const { state } = view;
  const { t } = useLanguage();
  const palette = usePalette();

  // Null until an answer has brought a ticket, hence the test around the header. view.messages is
  // then an empty list and view.closed is false.
  const { ticket } = state;
  // A missing ticket is no list to pull; its note stands in the middle, as the spinner does.
  return (
    <LoadStateScroll
      testID="ticket-screen"
      status={view.status}
      failure={state.loadFailure}
      onRetry={view.retry}
      onRefresh={view.refresh}
      refreshing={state.refreshing}
      pullIn={['ready']}
      contentContainerStyle={view.status === 'empty' && styles.centre}
      header={
        ticket ? (
          <View style={styles.header}>
            <Text style={[styles.subject, { color: palette.fg }]} numberOfLines={2}>
              {ticket.subject}
            </Text>
            <Pill text={ticketStatusLabel(ticket.status, t)} tone={ticketTone(ticket.status)} />
          </View>
        ) : null
      }
      empty={<Muted style={styles.centred}>{t.support.notFound}</Muted>}
    >
      {view.messages.map((message) => (
        <MessageBubble key={message.id} message={message} />
      ))}

      {view.closed ? (
        <Card testID="ticket-closed">
          <Muted>{t.support.closedHint}</Muted>
        </Card>
      ) : (
        <Card style={styles.replyCard} testID="ticket-reply-card">
          <Input
            value={state.reply}
            onChangeText={view.setReply}
            placeholder={t.support.replyPh}
            multiline
            maxLength={MESSAGE_MAX}
            style={styles.reply}
            testID="ticket-reply"
          />
          <ErrorText>{view.actionErrorText}</ErrorText>
          <Button
            label={t.support.send}
            onPress={view.sendReply}
            disabled={!view.canSend}
            loading={state.sending}
            testID="ticket-send"
          />
          <Button
            variant="outline"
            label={t.support.close}
            onPress={view.confirmClose}
            loading={state.closing}
            testID="ticket-close"
          />
        </Card>
      )}
    </LoadStateScroll>
  );
}

/**
 * In centre, flexGrow lets the content fill the scroll area; without it justifyContent has no
 * spare height to centre in. The subject's flex takes the width the pill leaves, so a long subject
 * wraps instead of pushing the pill out.
 */
const styles = StyleSheet.create({
  centre: { flexGrow: 1, justifyContent: 'center' },
  centred: { textAlign: 'center' },
  header: { flexDirection: 'row', alignItems: 'flex-start', gap: space.md },
  subject: { flex: 1, fontFamily: fonts.display, fontSize: 20, fontWeight: '600' },
  replyCard: { gap: space.md },
  reply: { minHeight: 84, paddingTop: space.md, textAlignVertical: 'top' },
});
