import { StyleSheet, View } from 'react-native';

import { useLanguage } from '@/core/i18n';
import { space, usePalette } from '@/core/theme';
import {
  Button,
  EmptyCard,
  ErrorText,
  FormScroll,
  LoadErrorCard,
  readableFrame,
  Spinner,
  ThemedRefreshControl,
} from '@/ui';

import { NewTicketForm } from './parts/NewTicketForm';
import { TicketRow } from './parts/TicketRow';
import { useSupport } from './useSupport';

/** The user's support tickets and the form for a new one. */
export function SupportScreen() {
  const view = useSupport();
  const { state } = view;
  const { t } = useLanguage();
  const palette = usePalette();

  if (!state.loaded) {
    return (
      <View
        style={[styles.centre, readableFrame, { backgroundColor: palette.bg }]}
        testID="support-screen"
      >
        {view.loadErrorText !== undefined ? (
          <LoadErrorCard message={view.loadErrorText} onRetry={view.retry} />
        ) : (
          <Spinner label={t.common.laedt} />
        )}
      </View>
    );
  }

  return (
    <FormScroll
      testID="support-screen"
      contentContainerStyle={styles.content}
      refreshControl={
        <ThemedRefreshControl refreshing={view.refreshing} onRefresh={view.refresh} />
      }
    >
      <ErrorText>{view.loadErrorText}</ErrorText>
      <Button
        variant={state.formOpen ? 'outline' : 'primary'}
        label={state.formOpen ? t.common.abbrechen : t.support.new}
        onPress={view.toggleForm}
        testID="support-toggle"
      />
      {state.formOpen ? <NewTicketForm view={view} /> : null}
      {state.tickets.map((ticket) => (
        <TicketRow key={ticket.id} ticket={ticket} onOpen={view.openTicket} />
      ))}
      {view.empty ? (
        <EmptyCard icon="chatbubbles-outline" text={t.support.empty} testID="support-empty" />
      ) : null}
    </FormScroll>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, justifyContent: 'center', padding: space.lg },
  content: { padding: space.lg, gap: space.md },
});
