import { StyleSheet, Text, View } from 'react-native';

import { useLanguage } from '@/core/i18n';
import { fonts, space, usePalette } from '@/core/theme';
import {
  Button,
  Card,
  ErrorText,
  FormScroll,
  Input,
  LoadErrorCard,
  Muted,
  Pill,
  readableFrame,
  Spinner,
  ThemedRefreshControl,
} from '@/ui';

import { MessageBubble } from './parts/MessageBubble';
import { MESSAGE_MAX, ticketStatusLabel, ticketTone } from './ticketRules';
import { useTicket } from './useTicket';

/** One ticket's conversation, with a reply field and the close button while it is open. */
export function TicketScreen() {
  const view = useTicket();
  const { state } = view;
  const { t } = useLanguage();
  const palette = usePalette();

  if (state.firstLoad || !state.ticket) {
    let centre;
    if (state.firstLoad) centre = <Spinner label={t.common.laedt} />;
    else if (view.loadErrorText !== undefined)
      centre = <LoadErrorCard message={view.loadErrorText} onRetry={view.retry} />;
    else centre = <Muted style={styles.centred}>{t.support.notFound}</Muted>;
    return (
      <View
        style={[styles.fill, readableFrame, { backgroundColor: palette.bg }]}
        testID="ticket-screen"
      >
        {centre}
      </View>
    );
  }

  const { ticket } = state;
  return (
    <FormScroll
      testID="ticket-screen"
      contentContainerStyle={styles.content}
      refreshControl={
        <ThemedRefreshControl refreshing={state.refreshing} onRefresh={view.refresh} />
      }
    >
      <View style={styles.header}>
        <Text style={[styles.subject, { color: palette.fg }]} numberOfLines={2}>
          {ticket.subject}
        </Text>
        <Pill text={ticketStatusLabel(ticket.status, t)} tone={ticketTone(ticket.status)} />
      </View>
      <ErrorText>{view.loadErrorText}</ErrorText>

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
    </FormScroll>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'center', padding: space.lg },
  centred: { textAlign: 'center' },
  content: { padding: space.lg, gap: space.md },
  header: { flexDirection: 'row', alignItems: 'flex-start', gap: space.md },
  subject: { flex: 1, fontFamily: fonts.display, fontSize: 20, fontWeight: '600' },
  replyCard: { gap: space.md },
  reply: { minHeight: 84, paddingTop: space.md, textAlignVertical: 'top' },
});
