import { useLanguage } from '@/core/i18n';
import { Button, EmptyCard, LoadStateScroll } from '@/ui';

import { NewTicketForm } from './parts/NewTicketForm';
import { TicketRow } from './parts/TicketRow';
import { useSupport } from './useSupport';

/** The user's support tickets and the form for a new one. */
export function SupportScreen() {
  const view = useSupport();
  const { state } = view;
  const { t } = useLanguage();

  // Above the tickets and above the empty card alike; one fragment in both, so the open form
  // keeps its fields when the list fills or empties.
  const form = (
    <>
      <Button
        variant={state.formOpen ? 'outline' : 'primary'}
        label={state.formOpen ? t.common.abbrechen : t.support.new}
        onPress={view.toggleForm}
        testID="support-toggle"
      />
      {state.formOpen ? <NewTicketForm view={view} /> : null}
    </>
  );

  return (
    <LoadStateScroll
      testID="support-screen"
      status={view.status}
      failure={state.loadFailure}
      onRetry={view.retry}
      onRefresh={view.refresh}
      refreshing={view.refreshing}
      empty={
        <>
          {form}
          <EmptyCard icon="chatbubbles-outline" text={t.support.empty} testID="support-empty" />
        </>
      }
    >
      <>
        {form}
        {state.tickets.map((ticket) => (
          <TicketRow key={ticket.id} ticket={ticket} onOpen={view.openTicket} />
        ))}
      </>
    </LoadStateScroll>
  );
}
