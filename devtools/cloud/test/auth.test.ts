/*
 * Drives the sign-in, token, password, address and deletion routes over HTTP against one cloud
 * that lives for the whole suite. The state is reset before each test, so a test may change the
 * demo password or delete the account without disturbing the next one. Time comes from a manual
 * clock, which lets the refresh test step past the grace period without waiting. Calls through
 * `api` go to the API address, while the `/__control/` calls go to the server's bare address and
 * change what the API reports afterwards.
 */
import { startCloud, type CloudHandle } from '../server';
import { call, list, manualClock, obj } from './http';

/**
 * The same pair as demoEmail and demoPassword in DEFAULT_CLOUD_SETTINGS. The suite passes neither
 * to startCloud, so these sign-ins depend on the two places staying equal.
 */
const DEMO = { email: 'demo@lumivar.app', password: 'hologram-demo' };

describe('accounts', () => {
  const clock = manualClock();
  let cloud: CloudHandle;
  // The options type is taken from `call` itself, so it follows any change there. `cloud.apiUrl`
  // is read on each call because `cloud` is only set in beforeAll.
  const api = (method: string, path: string, opts?: Parameters<typeof call>[3]) =>
    call(cloud.apiUrl, method, path, opts);
  // The default password fits the account as it is after a reset; once a test has changed it, the
  // new one must be passed in.
  const login = async (email = DEMO.email, password = DEMO.password) =>
    obj(await api('POST', '/auth/login', { body: { email, password } })).access_token as string;

  beforeAll(async () => {
    // Port 0 lets the system pick a free port. The grace period is spelled out because the refresh
    // test's clock steps are measured against it.
    cloud = await startCloud({ port: 0, now: clock.now, refreshGraceMs: 60_000 });
  });
  afterAll(() => cloud.close());
  beforeEach(() => cloud.reset());

  it('signs the demo account in with a bearer token that /auth/me accepts', async () => {
    const answer = await api('POST', '/auth/login', { body: DEMO });
    expect(answer.status).toBe(200);
    const token = obj(answer).access_token;
    expect(typeof token).toBe('string');
    const me = await api('GET', '/auth/me', { token: token as string });
    expect(me.status).toBe(200);
    expect(obj(me)).toMatchObject({ email: DEMO.email, email_verified: true });
  });

  // Each row spoils one half of a valid pair, so the other half cannot be the cause of the 401.
  it.each([
    ['a wrong password', { email: DEMO.email, password: 'nope-nope' }],
    ['an unknown address', { email: 'nobody@lumivar.app', password: DEMO.password }],
  ])('refuses %s with 401 and a detail text', async (_label, body) => {
    const answer = await api('POST', '/auth/login', { body });
    expect(answer.status).toBe(401);
    expect(typeof obj(answer).detail).toBe('string');
    // The type check above would accept an empty text, which would leave a client with nothing to
    // show.
    expect(obj(answer).detail).not.toBe('');
  });

  it('writes its error texts in the language the client asks for', async () => {
    const body = { email: DEMO.email, password: 'wrong-one' };
    const en = await api('POST', '/auth/login', { body, headers: { 'Accept-Language': 'en' } });
    const tr = await api('POST', '/auth/login', { body, headers: { 'Accept-Language': 'tr' } });
    // This call names no language, and the German text expected below makes German the default.
    const de = await api('POST', '/auth/login', { body });
    expect(obj(en).detail).toBe('E-mail or password is incorrect');
    expect(obj(tr).detail).toBe('E-posta veya şifre yanlış');
    expect(obj(de).detail).toBe('E-Mail oder Passwort ist falsch');
  });

  it.each([
    ['no token', null],
    ['an unknown token', 'not-a-session'],
  ])('answers an authenticated route with %s by 401 and a detail', async (_label, token) => {
    const answer = await api('GET', '/devices', { token });
    expect(answer.status).toBe(401);
    expect(typeof obj(answer).detail).toBe('string');
    // In HTTP a 401 names the accepted scheme in this header; it has to be there for a missing
    // token as well as for an unknown one.
    expect(answer.headers.get('www-authenticate')).toBe('Bearer');
  });

  it('registers new accounts unverified and refuses a taken or malformed sign-up', async () => {
    const created = await api('POST', '/auth/register', {
      body: { email: 'neu@example.com', password: 'lang-genug' },
    });
    expect(created.status).toBe(200);
    const me = await api('GET', '/auth/me', { token: obj(created).access_token as string });
    expect(obj(me)).toMatchObject({ email: 'neu@example.com', email_verified: false });

    // Only the case differs from the address registered above, so the 409 shows that uniqueness
    // ignores case. This matches `userByEmail`, which lowercases both sides.
    const taken = await api('POST', '/auth/register', {
      body: { email: 'NEU@example.com', password: 'lang-genug' },
    });
    expect(taken.status).toBe(409);
    expect(typeof obj(taken).detail).toBe('string');

    const short = await api('POST', '/auth/register', {
      body: { email: 'x@example.com', password: 'kurz' },
    });
    expect(short.status).toBe(422);
    // 'kurz' has 4 characters, and the message has to contain the figure 8. Here `detail` is an
    // array of objects with a `msg`, not a plain string as in the 401 and 409 answers, so a client
    // must cope with both shapes.
    expect(obj(short).detail).toEqual([
      expect.objectContaining({ msg: expect.stringContaining('8') }),
    ]);
  });

  it('keeps accounts apart: each user sees only their own displays', async () => {
    const other = obj(
      await api('POST', '/auth/register', {
        body: { email: 'b@example.com', password: 'zweites-konto' },
      })
    ).access_token as string;
    const demoDevices = await api('GET', '/devices', { token: await login() });
    const otherDevices = await api('GET', '/devices', { token: other });
    // A lower bound instead of an exact count lets the seed gain displays without breaking this
    // test.
    expect((demoDevices.json as unknown[]).length).toBeGreaterThan(3);
    expect(otherDevices.json).toEqual([]);
    // Display 1 exists in the seed, so the 404 comes from missing ownership. A 403 would confirm
    // the id to a stranger.
    expect((await api('GET', '/devices/1/settings', { token: other })).status).toBe(404);
  });

  it('renews a token and lets the old one work for the grace period only', async () => {
    const old = await login();
    const renewed = await api('POST', '/auth/refresh', { token: old });
    expect(renewed.status).toBe(200);
    const fresh = obj(renewed).access_token as string;
    expect(fresh).not.toBe(old);

    // The two steps straddle the 60,000 ms grace: after 59,000 ms the old token still works, after
    // 61,000 ms in total it is refused.
    clock.advance(59_000);
    expect((await api('GET', '/auth/me', { token: old })).status).toBe(200);
    clock.advance(2_000);
    expect((await api('GET', '/auth/me', { token: old })).status).toBe(401);
    // Checked at the same moment as the refusal above, so what ran out is the old token alone and
    // not the user's access as a whole.
    expect((await api('GET', '/auth/me', { token: fresh })).status).toBe(200);
  });

  it('ends a session through the control endpoint and marks an address verified', async () => {
    const token = (
      await call(cloud.url, 'POST', '/__control/users', {
        body: { email: 'c@example.com', password: 'drittes-konto' },
      }).then(obj)
    ).access_token as string;
    expect(obj(await api('GET', '/auth/me', { token })).email_verified).toBe(false);

    await call(cloud.url, 'POST', '/__control/users/verify', { body: { email: 'c@example.com' } });
    // The token is the one issued before the verification, so the answer has to reflect the
    // account as it is now, not as it was at sign-in.
    expect(obj(await api('GET', '/auth/me', { token })).email_verified).toBe(true);

    const ended = await call(cloud.url, 'POST', '/__control/sessions/end', { body: { token } });
    expect(obj(ended).ended).toBe(1);
    const after = await api('GET', '/auth/me', { token });
    expect(after.status).toBe(401);
    expect(typeof obj(after).detail).toBe('string');
  });

  it('changes the password only with the current one', async () => {
    const token = await login();
    const wrong = await api('POST', '/auth/change-password', {
      token,
      body: { current_password: 'falsch', new_password: 'ganz-neues-passwort' },
    });
    expect(wrong.status).toBe(401);
    const ok = await api('POST', '/auth/change-password', {
      token,
      body: { current_password: DEMO.password, new_password: 'ganz-neues-passwort' },
    });
    expect(ok.status).toBe(200);
    // The 200 alone proves no change, so both sides are tried: the old password must stop working
    // and the new one must sign in.
    expect((await api('POST', '/auth/login', { body: DEMO })).status).toBe(401);
    expect(await login(DEMO.email, 'ganz-neues-passwort')).toEqual(expect.any(String));
  });

  it('keeps a new address pending, the account unchanged, and refuses an address in use', async () => {
    const token = await login();
    // The password is right here, so only the address can cause the 409; the seed has to contain
    // an account with it.
    const taken = await api('POST', '/auth/change-email', {
      token,
      body: { new_email: 'kiosk@lumivar.app', password: DEMO.password },
    });
    expect(taken.status).toBe(409);
    const wrong = await api('POST', '/auth/change-email', {
      token,
      body: { new_email: 'neu@lumivar.app', password: 'falsch' },
    });
    expect(wrong.status).toBe(401);
    const ok = await api('POST', '/auth/change-email', {
      token,
      body: { new_email: 'neu@lumivar.app', password: DEMO.password },
    });
    expect(ok.status).toBe(200);
    // The session survives the request, and the old address stays both current and verified until
    // the new one is confirmed.
    expect(obj(await api('GET', '/auth/me', { token }))).toMatchObject({
      email: DEMO.email,
      email_verified: true,
    });
    // The pending address is read through the control list, which shows that the 200 stored the
    // request and did not merely accept it.
    const users = list(await call(cloud.url, 'GET', '/__control/users'));
    expect(users.find((u) => u.email === DEMO.email)).toMatchObject({
      pending_email: 'neu@lumivar.app',
    });
    expect((await api('POST', '/auth/login', { body: DEMO })).status).toBe(200);
  });

  it('deletes an account only with its password, without answering 401 for a wrong one', async () => {
    const token = await login();
    expect(
      (await api('POST', '/auth/delete-account', { token, body: { confirm: true } })).status
    ).toBe(400);
    // An authenticated route answers 401 when the token is no good. With 403 for a mistyped
    // password, a client can tell the two apart and need not sign the user out.
    expect(
      (await api('POST', '/auth/delete-account', { token, body: { password: 'x', confirm: true } }))
        .status
    ).toBe(403);
    const ok = await api('POST', '/auth/delete-account', {
      token,
      body: { password: DEMO.password, confirm: true },
    });
    expect(ok.status).toBe(200);
    // Deleting the account also ends the session that asked for it, and the sign-in below fails
    // like one for an unknown address.
    expect((await api('GET', '/auth/me', { token })).status).toBe(401);
    expect((await api('POST', '/auth/login', { body: DEMO })).status).toBe(401);
  });

  it('reports maintenance as switched through the control endpoint, and can block the API', async () => {
    // toEqual compares the whole object, so the internal `block` flag must not show up in this
    // public answer.
    expect(obj(await api('GET', '/maintenance'))).toEqual({ on: false, message: null });
    await call(cloud.url, 'POST', '/__control/maintenance', {
      body: { on: true, message: 'Update bis 14 Uhr' },
    });
    expect(obj(await api('GET', '/maintenance'))).toEqual({
      on: true,
      message: 'Update bis 14 Uhr',
    });
    const token = await login();
    // Without `block`, maintenance is only an announcement and the other routes go on answering.
    expect((await api('GET', '/devices', { token })).status).toBe(200);

    await call(cloud.url, 'POST', '/__control/maintenance', {
      body: { on: true, message: 'Gleich zurück', block: true },
    });
    const blocked = await api('GET', '/devices', { token });
    expect(blocked.status).toBe(503);
    expect(obj(blocked).detail).toBe('Gleich zurück');
    // This route has to stay open during a block, since a client learns here whether the
    // maintenance is over.
    expect((await api('GET', '/maintenance')).status).toBe(200);
  });
});
