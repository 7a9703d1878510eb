/*
 * Runs the orders screen against a fake cloud whose reply for the one GET route is swapped between
 * steps. Replies are either immediate or held back by a promise that the test resolves itself,
 * which makes the state during a load observable. Loads are triggered in the ways a user would:
 * first display, return to the screen, retry button and pull. The number of recorded requests
 * shows that each trigger loads once.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Order } from '@/core/api';
import { themePalettes } from '@/core/theme';
import { de, en } from '@/texts';
import { testRouter } from '@/ui/testing/router';
import {
  flush,
  json,
  renderWithSession,
  resetClient,
  startFakeCloud,
  type FakeCloud,
} from '@/ui/testing/sessionHarness';

import { OrdersScreen } from './OrdersScreen';

jest.mock('expo-router', () => require('@/ui/testing/router').routerModule());

/**
 * The two orders are opposites: the first lacks an invoice number and a description and has a
 * status without a translation, the second has all of these but no currency. Between them they
 * cover the fallbacks of an order card.
 */
const ORDERS: Order[] = [
  {
    id: 11,
    invoice_no: null,
    status: 'refunded',
    description: null,
    kind: 'ai_credits',
    created_at: '2026-03-02T09:00:00Z',
    amount_cents: 250,
    currency: 'eur',
  },
  {
    id: 12,
    invoice_no: 'LV-2024-0012',
    status: 'paid',
    description: 'Lumivar Pro',
    kind: 'subscription',
    created_at: '2026-01-02T09:00:00Z',
    amount_cents: 11_880,
  },
];

let cloud: FakeCloud;

beforeEach(() => {
  resetClient();
  cloud = startFakeCloud();
});

/**
 * Counts requests since the cloud was started in the setup, so a test's first load makes it 1.
 */
const loads = () => cloud.requests.filter((r) => r.url.endsWith('/payments/orders')).length;

/**
 * Leaves the screen and comes back without unmounting it, so the loaded state survives and the
 * next load is a reload, not a first one.
 */
const refocus = async () => {
  await act(async () => {
    testRouter.focus.blur();
    testRouter.focus.focus();
  });
  await flush();
};

describe('OrdersScreen', () => {
  it('shows each order: its number or id, status, what, date and amount', async () => {
    cloud.on('GET /payments/orders', json(200, ORDERS));
    await renderWithSession(<OrdersScreen />, { lang: 'en' });
    expect(screen.getByText('#11')).toBeOnTheScreen();
    // A status without a translation is shown as the cloud sent it, in the muted colour; 'paid'
    // below gets its text and the success colour.
    expect(screen.getByText('refunded')).toHaveStyle({ color: themePalettes.dark.fgMuted });
    expect(screen.getByText('ai_credits')).toBeOnTheScreen();
    expect(screen.getByText('02/03/2026')).toBeOnTheScreen();
    // Amounts arrive in hundredths: 250 becomes €2.50, and 11,880 becomes 118.80.
    expect(screen.getByTestId('order-11-amount')).toHaveTextContent('€2.50');
    // An order without a currency still shows its amount.
    expect(screen.getByTestId('order-12-amount')).toHaveTextContent('118.80');
    expect(screen.getByText('LV-2024-0012')).toBeOnTheScreen();
    expect(screen.getByText(en.bestellungen.status.paid)).toHaveStyle({
      color: themePalettes.dark.success,
    });
    expect(screen.getByText('Lumivar Pro')).toBeOnTheScreen();
    expect(screen.getByText(en.bestellungen.hint)).toBeOnTheScreen();
  });

  it('shows the empty card and no hint for no orders, hiding it while a reload runs', async () => {
    cloud.on('GET /payments/orders', json(200, []));
    await renderWithSession(<OrdersScreen />);
    expect(screen.getByText(de.bestellungen.empty)).toBeOnTheScreen();
    expect(screen.queryByText(de.bestellungen.hint)).toBeNull();

    // Filled in when the route is called, not here: the handler returns a promise and hands its
    // resolver to the test. Until answer() runs, the reload stays open and its look can be
    // checked.
    let answer!: () => void;
    cloud.on(
      'GET /payments/orders',
      () => new Promise((resolve) => (answer = () => resolve(json(200, []))))
    );
    // The reload is now waiting, and the empty card must be gone, since "no orders" is not known
    // to be true until the reply is in.
    await refocus();
    expect(screen.queryByText(de.bestellungen.empty)).toBeNull();
    await act(async () => answer());
    await flush();
    expect(screen.getByText(de.bestellungen.empty)).toBeOnTheScreen();
  });

  it('offers a retry for a failed first load, with the spinner back while it runs', async () => {
    cloud.on('GET /payments/orders', json(500, { detail: 'Datenbank weg' }));
    await renderWithSession(<OrdersScreen />);
    expect(screen.getByText('Datenbank weg')).toBeOnTheScreen();

    let answer!: () => void;
    cloud.on(
      'GET /payments/orders',
      () => new Promise((resolve) => (answer = () => resolve(json(200, ORDERS))))
    );
    await fireEvent.press(screen.getByRole('button', { name: de.common.erneutVersuchen }));
    await flush();
    // Pressing retry must clear the old error at once and bring the spinner back, before the reply
    // exists.
    expect(screen.queryByText('Datenbank weg')).toBeNull();
    expect(screen.getByText(de.common.laedt)).toBeOnTheScreen();
    await act(async () => answer());
    await flush();
    expect(screen.getByText('#11')).toBeOnTheScreen();
  });

  it('loads on every focus and on a pull, keeping the list under the line of a failure', async () => {
    cloud.on('GET /payments/orders', json(200, ORDERS));
    await renderWithSession(<OrdersScreen />);
    expect(loads()).toBe(1);

    cloud.on('GET /payments/orders', json(500, { detail: 'Datenbank weg' }));
    await refocus();
    expect(loads()).toBe(2);
    // After a successful load, a failure adds its line above the list and leaves the orders in
    // place, instead of the full error card of a failed first load.
    expect(screen.getByText('Datenbank weg')).toBeOnTheScreen();
    expect(screen.getByText('#11')).toBeOnTheScreen();

    // Drops order 11 from the reply, so its disappearance proves that a reload replaces the list
    // and does not merge into it.
    cloud.on('GET /payments/orders', json(200, ORDERS.slice(1)));
    // Read afresh on each call, because the refresh control gets new props with every render.
    const pull = () => screen.getByTestId('orders-screen').props.refreshControl.props;
    await act(async () => pull().onRefresh());
    await flush();
    expect(loads()).toBe(3);
    expect(pull().refreshing).toBe(false);
    expect(screen.queryByText('Datenbank weg')).toBeNull();
    expect(screen.queryByText('#11')).toBeNull();
  });
});
