/*
 * Renders the support screen against a fake cloud and a fake router, then checks what is drawn,
 * what is posted and where the user is sent. A route is answered by the last handler registered
 * for it, so tests replace the default ticket list either before rendering, to shape the first
 * load, or afterwards, to shape a reload. Presses and typing are awaited, and flush lets the
 * answers arrive before the assertions that depend on them.
 */
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { jsonBody, type FakeAnswer } from '@/core/api/testing/fakeFetch';
import { aTicket } from '@/core/api/testing/records';
import { deferred } from '@/core/testing/deferred';
import { de, en } from '@/texts';
import { resetTestRouter, testRouter } from '@/ui/testing/router';
import {
  flush,
  json,
  renderWithSession,
  resetClient,
  startFakeCloud,
  type FakeCloud,
} from '@/ui/testing/sessionHarness';

import { SupportScreen } from './SupportScreen';

// Jest lifts this call above the imports, so SupportScreen already gets the fake router when it
// loads. The factory has to use require because it runs before the imported names are ready.
jest.mock('expo-router', () => require('@/ui/testing/router').routerModule());

/**
 * Differing statuses and dates keep the two rows distinguishable.
 */
const TICKETS = [
  aTicket(3, {
    subject: 'Display findet WLAN nicht',
    status: 'answered',
    last_message_at: '2026-03-02T09:05:00Z',
  }),
  aTicket(1, { subject: 'Rechnung', status: 'closed', last_message_at: '2026-02-10T10:00:00Z' }),
];

let cloud: FakeCloud;

// The ticket list is registered here because the screen reads it as soon as it is rendered. A new
// cloud for each test also starts the request log empty, which the exact comparison of created
// tickets relies on.
beforeEach(() => {
  resetClient();
  resetTestRouter();
  cloud = startFakeCloud();
  cloud.on('GET /support/tickets', json(200, TICKETS));
});

/**
 * Parsed bodies of the create requests in sending order. The method check keeps out the list
 * reads, which use the same path.
 */
const created = () =>
  cloud.requests
    .filter((r) => r.method === 'POST' && r.url.endsWith('/support/tickets'))
    .map((r) => jsonBody(r));

/**
 * Replaces the whole text of a field rather than appending: typing ' abc ' after ' ab ' leaves '
 * abc '.
 */
const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);

/**
 * The comparison with true yields a real boolean, so a button without any accessibility state
 * counts as enabled.
 */
const isDisabled = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.disabled === true;

/**
 * The same button closes an open form, so call this only while the form is closed.
 */
const openForm = () => fireEvent.press(screen.getByTestId('support-toggle'));

describe('SupportScreen', () => {
  it('lists the tickets with their status and last activity, each opening its screen', async () => {
    await renderWithSession(<SupportScreen />, { lang: 'en' });
    const first = within(screen.getByTestId('ticket-row-3'));
    expect(first.getByText('Display findet WLAN nicht')).toBeOnTheScreen();
    expect(first.getByText(en.support.status.answered)).toBeOnTheScreen();
    // The pattern stops after the day because the time shown may depend on the time zone. 09:05
    // UTC is still 2 March anywhere from UTC-9 to UTC+14.
    expect(first.getByText(/^Updated: 02\/03\/2026/)).toBeOnTheScreen();
    expect(within(screen.getByTestId('ticket-row-1')).getByText('closed')).toBeOnTheScreen();

    await fireEvent.press(screen.getByTestId('ticket-row-3'));
    // The route parameter is the id as a string, '3', not the number.
    expect(testRouter.push).toHaveBeenCalledWith({
      pathname: '/support/[id]',
      params: { id: '3' },
    });
  });

  it('shows the empty card when there are no tickets', async () => {
    cloud.on('GET /support/tickets', json(200, []));
    await renderWithSession(<SupportScreen />);
    expect(screen.getByText(de.support.empty)).toBeOnTheScreen();
  });

  it('offers a retry for a failed first load', async () => {
    cloud.on('GET /support/tickets', json(503, { detail: '' }));
    await renderWithSession(<SupportScreen />);
    expect(screen.getByText(de.errors.maintenance)).toBeOnTheScreen();
    // The good answer has to be in place before the press, since the retry sends its request right
    // away.
    cloud.on('GET /support/tickets', json(200, TICKETS));
    await fireEvent.press(screen.getByRole('button', { name: de.common.erneutVersuchen }));
    await flush();
    expect(screen.getByText('Rechnung')).toBeOnTheScreen();
  });

  it('reloads on focus and keeps the list under the error line of a failed reload', async () => {
    await renderWithSession(<SupportScreen />);
    // Registered after the first load has succeeded, so just the reload fails and there is a list
    // to keep.
    cloud.on('GET /support/tickets', json(500, { detail: 'Datenbank weg' }));
    await act(async () => {
      // The rendered screen is already in front, so it has to lose focus before it can gain it
      // again.
      testRouter.focus.blur();
      testRouter.focus.focus();
    });
    await flush();
    expect(screen.getByText('Datenbank weg')).toBeOnTheScreen();
    expect(screen.getByText('Rechnung')).toBeOnTheScreen();
  });

  it('enables creating from a three-character subject and a message', async () => {
    await renderWithSession(<SupportScreen />);
    await openForm();
    // Lengths count after trimming: ' ab ' has four characters but only two that count, while '
    // abc ' reaches three. A message of spaces and a line break trims to nothing and disables the
    // button again.
    await type('support-subject', ' ab ');
    await type('support-message', 'Hallo');
    expect(isDisabled('support-create')).toBe(true);
    await type('support-subject', ' abc ');
    expect(isDisabled('support-create')).toBe(false);
    await type('support-message', '  \n ');
    expect(isDisabled('support-create')).toBe(true);
  });

  it('cuts the subject to 200 and the message to 4,000 characters', async () => {
    await renderWithSession(<SupportScreen />);
    await openForm();
    await type('support-subject', 'x'.repeat(230));
    await type('support-message', 'y'.repeat(4_100));
    // The value handed back to the field is measured, so the cut has to happen in the form's own
    // state: 230 becomes 200 and 4,100 becomes 4,000. A limit on the keyboard alone would not
    // pass.
    expect(screen.getByTestId('support-subject').props.value).toHaveLength(200);
    expect(screen.getByTestId('support-message').props.value).toHaveLength(4_000);
  });

  it('gives the category chips a full-size touch target, announced as buttons with their state', async () => {
    await renderWithSession(<SupportScreen />);
    await openForm();
    // The comparison below fixes the order of the chips too, and wants an explicit false from the
    // unselected ones; a missing state would fail.
    const chips = within(screen.getByTestId('support-category')).getAllByRole('button');
    expect(
      chips.map((chip) => [chip.props.accessibilityLabel, chip.props.accessibilityState?.selected])
    ).toEqual([
      [de.support.cat.allgemein, true],
      [de.support.cat.zahlung, false],
      [de.support.cat.geraet, false],
      [de.support.cat.ki, false],
    ]);
    expect(screen.queryByRole('radio')).toBeNull();
    for (const chip of chips) {
      // The style may be a nested array, so it is flattened before its height is read.
      expect(StyleSheet.flatten(chip.props.style).minHeight).toBeGreaterThanOrEqual(44);
    }
  });

  // Closing unmounts the form's fields, so this passes only if the texts and the category are held
  // outside them.
  it('keeps what was typed and the category when the form is closed and opened', async () => {
    await renderWithSession(<SupportScreen />);
    await openForm();
    await type('support-subject', 'Rechnung fehlt');
    await type('support-message', 'Bitte schicken');
    await fireEvent.press(screen.getByRole('button', { name: de.support.cat.zahlung }));
    // While the form is open, the toggle itself carries the cancel label.
    await fireEvent.press(screen.getByRole('button', { name: de.common.abbrechen }));
    expect(screen.queryByTestId('support-form')).toBeNull();

    await fireEvent.press(screen.getByRole('button', { name: de.support.new }));
    expect(screen.getByTestId('support-subject').props.value).toBe('Rechnung fehlt');
    expect(screen.getByTestId('support-message').props.value).toBe('Bitte schicken');
    expect(
      screen.getByRole('button', { name: de.support.cat.zahlung, selected: true })
    ).toBeTruthy();
  });

  it('creates a ticket with trimmed texts, then empties the form and opens the ticket', async () => {
    // The answer's subject differs from the typed one on purpose: the screen needs just the id,
    // 42, to open the new ticket.
    cloud.on('POST /support/tickets', json(200, { id: 42, subject: 'x', status: 'open' }));
    await renderWithSession(<SupportScreen />);
    await openForm();
    expect(
      screen.getByRole('button', { name: de.support.cat.allgemein, selected: true })
    ).toBeTruthy();
    await type('support-subject', '  Gerät bleibt dunkel ');
    await fireEvent.press(screen.getByRole('button', { name: de.support.cat.geraet }));
    await type('support-message', '\n Seit heute früh. \n');
    await fireEvent.press(screen.getByTestId('support-create'));
    await flush();

    // Comparing the whole list also proves that a single press creates one ticket. Inner spaces
    // stay; the outer ones and the line breaks go.
    expect(created()).toEqual([
      { subject: 'Gerät bleibt dunkel', category: 'geraet', body: 'Seit heute früh.' },
    ]);
    expect(testRouter.push).toHaveBeenCalledWith({
      pathname: '/support/[id]',
      params: { id: '42' },
    });
    expect(screen.queryByTestId('support-form')).toBeNull();
    // The fields are gone while the form is closed, so it is opened again to show that the texts
    // and the category went back to their starting values.
    await openForm();
    expect(screen.getByTestId('support-subject').props.value).toBe('');
    expect(
      screen.getByRole('button', { name: de.support.cat.allgemein, selected: true })
    ).toBeTruthy();
  });

  it('keeps the form and shows the error below the button when creating fails', async () => {
    // Here detail is a list of objects instead of a string, and the msg inside is what the user
    // must see.
    cloud.on('POST /support/tickets', json(422, { detail: [{ msg: 'Betreff zu kurz' }] }));
    await renderWithSession(<SupportScreen />);
    await openForm();
    await type('support-subject', 'Hilfe');
    await type('support-message', 'Bitte');
    await fireEvent.press(screen.getByTestId('support-create'));
    await flush();
    // Searching within the form proves that the error stands there and not in the list's error
    // line.
    expect(within(screen.getByTestId('support-form')).getByText('Betreff zu kurz')).toBeTruthy();
    expect(screen.getByTestId('support-subject').props.value).toBe('Hilfe');
    expect(testRouter.push).not.toHaveBeenCalled();

    // Closing the form clears its error.
    await fireEvent.press(screen.getByTestId('support-toggle'));
    await openForm();
    expect(screen.queryByText('Betreff zu kurz')).toBeNull();
  });

  it('keeps the screen in front when a ticket is answered after the user left; the list shows it', async () => {
    // Holds the create request open, so the user can leave while it is still on its way.
    const answer = deferred<FakeAnswer>();
    cloud.on('POST /support/tickets', () => answer.promise);
    await renderWithSession(<SupportScreen />);
    await openForm();
    await type('support-subject', 'Langsam');
    await type('support-message', 'Bitte melden');
    await fireEvent.press(screen.getByTestId('support-create'));
    await act(async () => testRouter.focus.blur());

    const later = aTicket(5, { subject: 'Langsam', last_message_at: '2026-03-03T08:00:00Z' });
    // The list gains ticket 5 before the create request is answered, so a reload at any later
    // moment finds it.
    cloud.on('GET /support/tickets', json(200, [later, ...TICKETS]));
    await act(async () => answer.resolve(json(200, { id: 5, subject: 'Langsam', status: 'open' })));
    await flush();
    // Opening the ticket now would pull the user away from wherever they went, so the late success
    // must not navigate.
    expect(testRouter.push).not.toHaveBeenCalled();

    await act(async () => testRouter.focus.focus());
    await flush();
    expect(within(screen.getByTestId('ticket-row-5')).getByText('Langsam')).toBeOnTheScreen();
  });
});
