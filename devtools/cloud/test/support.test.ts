/*
 * Covers orders with unusual currency data, and the limits on reading, answering and closing
 * support tickets. It starts its own server and signs in through the real login route, where the
 * token in `token` comes from. Calls through `api` carry that token, while `control` goes to the
 * server's control routes without one.
 */
import { startCloud, type CloudHandle } from '../server';
import { call, list, obj } from './http';

const DEMO = { email: 'demo@lumivar.app', password: 'hologram-demo' };

describe('support tickets and orders', () => {
  let cloud: CloudHandle;
  let token: string;
  // `cloud` and `token` are read when a call is made, so this helper can be defined before either
  // has a value and follows each new login.
  const api = (method: string, path: string, body?: unknown) =>
    call(cloud.apiUrl, method, path, { token, body });
  const control = (method: string, path: string, body?: unknown) =>
    call(cloud.url, method, `/__control${path}`, { body });

  beforeAll(async () => {
    cloud = await startCloud({ port: 0, supportReplyMs: 0 });
  });
  afterAll(() => cloud.close());
  beforeEach(async () => {
    await cloud.reset();
    // The login has to come after the reset, so that the token belongs to the state the test runs
    // on.
    token = obj(await call(cloud.apiUrl, 'POST', '/auth/login', { body: DEMO }))
      .access_token as string;
  });

  it('lists orders with a malformed code, one without a currency and a small refund', async () => {
    const orders = list(await api('GET', '/payments/orders'));
    // A currency code has three letters in ISO 4217, so the four of `EURO` make it malformed.
    expect(orders.find((o) => o.currency === 'EURO')).toMatchObject({ invoice_no: 'LV-2024-0035' });
    const bare = orders.find((o) => o.invoice_no === 'LV-2024-0036');
    expect(bare).toBeDefined();
    // The key must be missing altogether; a `null` currency would fail here.
    expect(bare).not.toHaveProperty('currency');
    expect(orders).toContainEqual(
      expect.objectContaining({
        invoice_no: null,
        status: 'refunded',
        amount_cents: 250,
        currency: 'eur',
      })
    );
    // The newest order still carries its currency.
    expect(orders[0]).toHaveProperty('currency');
  });

  it('keeps a ticket of another account out of reach', async () => {
    // The API lists just the caller's own tickets, so the foreign one is looked up in the server's
    // state, within the same process.
    const kiosk = [...cloud.state.users.values()].find((u) => u.email === 'kiosk@lumivar.app');
    const foreign = [...cloud.state.tickets.values()].find((t) => t.ownerId === kiosk?.id)?.id;
    // Without this check a missing ticket would leave `foreign` undefined, and the list check
    // below would pass without proving anything.
    expect(foreign).toBeDefined();
    const own = list(await api('GET', '/support/tickets')).map((t) => t.id);
    expect(own).not.toContain(foreign);
    const answer = await api('GET', `/support/tickets/${foreign}`);
    // The answer is 404, as for an id that doesn't exist, so it doesn't reveal that the ticket is
    // there.
    expect(answer.status).toBe(404);
    expect((await api('POST', `/support/tickets/${foreign}/messages`, { body: 'Hi' })).status).toBe(
      404
    );
    expect((await api('POST', `/support/tickets/${foreign}/close`)).status).toBe(404);
  });

  it('closes a ticket from the control endpoint, as the team would', async () => {
    const created = obj(
      await api('POST', '/support/tickets', {
        subject: 'Display dunkel',
        category: 'geraet',
        body: 'Seit heute früh.',
      })
    );
    const id = created.id as number;
    const closed = await control('POST', `/tickets/${id}/close`);
    expect(closed.status).toBe(200);
    expect(obj(await api('GET', `/support/tickets/${id}`)).status).toBe('closed');
    // A closed ticket can still be read, as the line above shows, but a further message is refused
    // with 409.
    expect((await api('POST', `/support/tickets/${id}/messages`, { body: 'Hallo?' })).status).toBe(
      409
    );
    expect((await control('POST', '/tickets/9999/close')).status).toBe(404);
  });
});
