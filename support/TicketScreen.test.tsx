/*
 * Renders the screen of a single ticket against a fake cloud and checks its thread, reply, closing
 * and repeated reading. The id comes from the fake router's parameters, which therefore have to be
 * set before rendering. Replies and closing are answered with a whole ticket while the read route
 * keeps returning the old one, so a change seen on screen must come from the answer to the action
 * itself.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { jsonBody } from '@/core/api/testing/fakeFetch';
import { aTicket, aTicketMessage } from '@/core/api/testing/records';
import { themePalettes } from '@/core/theme';
import { de } from '@/texts';
import { answerDialogs } from '@/ui/testing/answerDialogs';
import { resetTestRouter, testRouter } from '@/ui/testing/router';
import {
  flush,
  json,
  renderWithSession,
  resetClient,
  startFakeCloud,
  type FakeCloud,
} from '@/ui/testing/sessionHarness';

import { TicketScreen } from './TicketScreen';

// Lifted above the imports by Jest, so that TicketScreen reads its id and its focus from
// testRouter.
jest.mock('expo-router', () => require('@/ui/testing/router').routerModule());

/**
 * Bubble colours are compared with this palette, so the thread test depends on the harness drawing
 * in dark mode.
 */
const dark = themePalettes.dark;

/**
 * One message for each case of the thread: the customer's own, an internal note to hide, and
 * answers from two different team roles, the last with markup in its body.
 */
const TICKET = aTicket(5, {
  subject: 'Display findet WLAN nicht',
  status: 'answered',
  messages: [
    aTicketMessage(1, { body: 'Hallo, das WLAN geht nicht.' }),
    aTicketMessage(2, { author_role: 'support', body: 'Router gewechselt?', internal: true }),
    aTicketMessage(3, { author_role: 'support', body: 'Bitte 2,4 GHz verwenden.' }),
    aTicketMessage(4, { author_role: 'admin', body: '<b>Neu starten</b>' }),
  ],
});

let cloud: FakeCloud;

beforeEach(() => {
  resetClient();
  resetTestRouter();
  // Set after the router's reset, so that the reset can't undo it. Tests for other ids overwrite
  // it before they render.
  testRouter.params = { id: '5' };
  cloud = startFakeCloud();
  cloud.on('GET /support/tickets/5', json(200, TICKET));
});
// Puts spied methods back, so that a spy from one test can't answer in the next.
afterEach(() => jest.restoreAllMocks());

/**
 * Methods of the requests to any ticket path, whether read, reply or close; other requests of the
 * session are left out. An empty list thus means that nothing was asked about tickets.
 */
const ticketRequests = () =>
  cloud.requests.filter((r) => r.url.includes('/support/tickets')).map((r) => r.method);

describe('TicketScreen', () => {
  it('shows the thread without internal notes, the customer right and the team left', async () => {
    await renderWithSession(<TicketScreen />);
    expect(screen.getByText('Display findet WLAN nicht')).toBeOnTheScreen();
    expect(screen.getByText(de.support.status.answered)).toBeOnTheScreen();
    expect(screen.queryByText('Router gewechselt?')).toBeNull();
    // Bodies are plain text, markup included.
    expect(screen.getByText('<b>Neu starten</b>')).toBeOnTheScreen();

    expect(screen.getByTestId('message-1')).toHaveStyle({ alignSelf: 'flex-end' });
    expect(screen.getByText(/^Du · /)).toBeOnTheScreen();
    expect(screen.getByTestId('message-3')).toHaveStyle({ alignSelf: 'flex-start' });
    // Messages 3 and 4 make two, so support and admin share one label. The internal note would
    // have made it three.
    expect(screen.getAllByText(/^Team · /)).toHaveLength(2);
    expect(screen.getByTestId('message-1-bubble')).toHaveStyle({
      borderColor: dark.primary,
      backgroundColor: dark.primarySoft,
    });
    expect(screen.getByTestId('message-3-bubble')).toHaveStyle({
      borderColor: dark.border,
      backgroundColor: dark.card,
    });
    expect(screen.getByTestId('ticket-reply-card')).toBeOnTheScreen();
  });

  // Several of these would slip through a loose conversion: parseInt turns '5abc' into 5, and
  // Number turns both '0x5' and ' 5' into 5. Ticket 5 exists in the fake cloud, so such a slip
  // would show a real thread.
  it.each([['abc'], ['5abc'], ['0x5'], [' 5'], ['-5'], ['']])(
    'says a ticket %j is not found and sends nothing',
    async (id) => {
      testRouter.params = { id };
      await renderWithSession(<TicketScreen />);
      expect(screen.getByText(de.support.notFound)).toBeOnTheScreen();
      expect(ticketRequests()).toEqual([]);
    }
  );

  it('takes an empty answer for a failed load with a retry, not for a missing ticket', async () => {
    cloud.on('GET /support/tickets/5', { status: 200, body: '' });
    await renderWithSession(<TicketScreen />);
    expect(screen.getByText(de.common.fehler)).toBeOnTheScreen();
    // The not-found text is for ids that can't name a ticket, where trying again is pointless.
    // Here the id is fine, so the retry must stay.
    expect(screen.queryByText(de.support.notFound)).toBeNull();
    cloud.on('GET /support/tickets/5', json(200, TICKET));
    await fireEvent.press(screen.getByRole('button', { name: de.common.erneutVersuchen }));
    await flush();
    expect(screen.getByText('Display findet WLAN nicht')).toBeOnTheScreen();
  });

  it('offers a retry when the first load fails', async () => {
    // Even a 404 from the cloud counts as a failed load: its detail is shown together with a
    // retry.
    cloud.on('GET /support/tickets/5', json(404, { detail: 'Nicht gefunden' }));
    await renderWithSession(<TicketScreen />);
    expect(screen.getByText('Nicht gefunden')).toBeOnTheScreen();
    cloud.on('GET /support/tickets/5', json(200, TICKET));
    await fireEvent.press(screen.getByRole('button', { name: de.common.erneutVersuchen }));
    await flush();
    expect(screen.getByText('Display findet WLAN nicht')).toBeOnTheScreen();
  });

  it('sends a trimmed reply and shows the answered thread at once', async () => {
    // Differs from the stored ticket in its status and in message 9. The read route still lacks
    // that message, so seeing it proves that the thread was taken from the answer to the reply.
    const replied = {
      ...TICKET,
      status: 'open',
      messages: [...(TICKET.messages ?? []), aTicketMessage(9, { body: 'Geht wieder!' })],
    };
    cloud.on('POST /support/tickets/5/messages', json(200, replied));
    await renderWithSession(<TicketScreen />);
    // Looked up anew at each use, because the button's state changes as the text is typed.
    const send = () => screen.getByTestId('ticket-send');
    expect(send().props.accessibilityState.disabled).toBe(true);
    await fireEvent.changeText(screen.getByTestId('ticket-reply'), '  Geht wieder!  ');
    await fireEvent.press(send());
    await flush();
    const [reply] = cloud.requests.filter((r) => r.url.endsWith('/messages'));
    expect(jsonBody(reply)).toEqual({ body: 'Geht wieder!' });
    expect(screen.getByText('Geht wieder!')).toBeOnTheScreen();
    expect(screen.getByTestId('ticket-reply').props.value).toBe('');
  });

  it('keeps the typed reply and shows the error when sending fails', async () => {
    cloud.on('POST /support/tickets/5/messages', json(409, { detail: 'Ticket geschlossen' }));
    await renderWithSession(<TicketScreen />);
    await fireEvent.changeText(screen.getByTestId('ticket-reply'), 'Hallo?');
    await fireEvent.press(screen.getByTestId('ticket-send'));
    await flush();
    expect(screen.getByText('Ticket geschlossen')).toBeOnTheScreen();
    // The text is cleared only on success, so the user can send it again without retyping.
    expect(screen.getByTestId('ticket-reply').props.value).toBe('Hallo?');
  });

  it('closes after asking, and then offers neither reply nor close', async () => {
    // Has to be in place before the press, which opens the dialog. It answers with the button of
    // the given label, here the confirming one, and records what was shown.
    const shown = answerDialogs(() => de.support.close);
    cloud.on('POST /support/tickets/5/close', json(200, { ...TICKET, status: 'closed' }));
    await renderWithSession(<TicketScreen />);
    await fireEvent.press(screen.getByTestId('ticket-close'));
    await flush();
    // The exact list also proves that the user is asked just once.
    expect(shown).toEqual([
      {
        title: de.support.close,
        message: de.support.closeConfirm,
        buttons: [de.common.abbrechen, de.support.close],
      },
    ]);
    expect(screen.getByText(de.support.closedHint)).toBeOnTheScreen();
    expect(screen.queryByTestId('ticket-reply')).toBeNull();
    expect(screen.queryByTestId('ticket-close')).toBeNull();
  });

  it('keeps the thread under the error line of a failed reload', async () => {
    await renderWithSession(<TicketScreen />);
    cloud.on('GET /support/tickets/5', json(500, { detail: 'Datenbank weg' }));
    // Reads the refresh control afresh each time, since its props change while a reload runs.
    const pull = () => screen.getByTestId('ticket-screen').props.refreshControl.props;
    await act(async () => pull().onRefresh());
    await flush();
    expect(screen.getByText('Datenbank weg')).toBeOnTheScreen();
    expect(screen.getByText('Bitte 2,4 GHz verwenden.')).toBeOnTheScreen();
    // The spinner has to stop after a failure too.
    expect(pull().refreshing).toBe(false);
  });

  it('reads again every 30 s while in view, stops when left and reads at once when back', async () => {
    // Switched on before rendering, so that the screen's timer is a fake one that the test can
    // move.
    jest.useFakeTimers();
    try {
      await renderWithSession(<TicketScreen />);
      const reads = () => ticketRequests().length;
      expect(reads()).toBe(1);
      await act(async () => jest.advanceTimersByTime(30_000));
      await flush();
      expect(reads()).toBe(2);

      await act(async () => testRouter.focus.blur());
      // Three full intervals pass out of view, yet the count stays at 2.
      await act(async () => jest.advanceTimersByTime(90_000));
      await flush();
      expect(reads()).toBe(2);

      await act(async () => testRouter.focus.focus());
      await flush();
      // No time is advanced after the return, so the third read comes from the focus and not from
      // the timer.
      expect(reads()).toBe(3);
    } finally {
      // In finally, so that a failed assertion can't leave later tests with fake timers.
      jest.useRealTimers();
    }
  });
});
