/*
 * Drives a session made by createSession through the API client, against a scripted cloud and an
 * in-memory token store, and checks what was sent and what is held afterwards. Routes are scripted
 * before the operation that asks for them; start() then builds store and session and registers the
 * session's 401 handler with the client. The token lives in three places, session, client and
 * store, and the tests follow how they move together or roll back. Deferred answers hold a request
 * open so that a sign-out, sign-in or renewal can overtake it, and settle() lets pending steps run
 * before the next check.
 */
import { api } from '@/core/api/api';
import {
  DEFAULT_TIMEOUT_MS,
  currentToken,
  setAuthToken,
  setUnauthorizedHandler,
} from '@/core/api/client';

import { createSession, type Session } from './sessionCore';
import { deferred, fakeCloud, fakeStore, json, settle, type FakeStore } from './testing/fakes';

// babel-jest lifts this call above the imports, so the mocked address is in place before the
// client module loads.
jest.mock('@/core/config', () => ({ config: { apiUrl: 'http://127.0.0.1:9/api/v1' } }));

/**
 * The two users differ in both fields, so a toEqual on the state shows whose answer was applied.
 */
const ANNA = { email: 'anna@example.com', email_verified: true };
const BEN = { email: 'ben@example.com', email_verified: false };

let cloud: ReturnType<typeof fakeCloud>;
let store: FakeStore;
let session: Session;

/**
 * Leaves the session not ready: a test that needs it ready has to await restore() itself.
 */
function start(stored: string | null = null): Session {
  store = fakeStore(stored);
  session = createSession({ api, setClientToken: setAuthToken, store });
  // As the provider does.
  setUnauthorizedHandler(session.onUnauthorized);
  return session;
}

/** Session, client and store hold the same token, or all none. */
function expectInStep(token: string | null): void {
  // Holds only once an operation has finished. While a token is being adopted the client gets it
  // first, then the store, and the session's state follows after the answer of /auth/me.
  expect(session.getState().token).toBe(token);
  expect(currentToken()).toBe(token);
  expect(store.value).toBe(token);
}

beforeEach(() => {
  cloud = fakeCloud();
});

// The client's token and 401 handler belong to its module, not to a session, so they would carry
// over into the next test. Real timers come back here even if the time-out test fails halfway;
// settle() depends on them.
afterEach(() => {
  jest.useRealTimers();
  setAuthToken(null);
  setUnauthorizedHandler(null);
});

describe('start-up restore', () => {
  it('without a stored token: ready and signed out, nothing sent', async () => {
    start();
    expect(session.getState()).toEqual({ ready: false, token: null, user: null });
    await session.restore();
    expect(session.getState()).toEqual({ ready: true, token: null, user: null });
    expect(cloud.log()).toEqual([]);
  });

  // The open answer makes the order visible: restore awaits the adoption, which waits for
  // /auth/me, before it renews.
  it('with a stored token: GET /auth/me, and only after its answer POST /auth/refresh', async () => {
    const me = deferred<ReturnType<typeof json>>();
    cloud.on('GET /auth/me', () => me.promise);
    cloud.on('POST /auth/refresh', json(200, { access_token: 'tok-a2' }));
    start('tok-a');
    const restoring = session.restore();
    await settle();
    expect(cloud.log()).toEqual(['GET /auth/me Bearer tok-a']);
    expect(session.getState().ready).toBe(false);

    me.resolve(json(200, ANNA));
    await restoring;
    // The renewal still carries tok-a, because the client switches to tok-a2 after the answer has
    // come and the store has been found to hold tok-a.
    expect(cloud.log()).toEqual(['GET /auth/me Bearer tok-a', 'POST /auth/refresh Bearer tok-a']);
    expect(session.getState()).toEqual({ ready: true, token: 'tok-a2', user: ANNA });
    expectInStep('tok-a2');
  });

  // The refused adoption empties client, store and state, yet restore goes on to
  // renewToken('tok-old'). By then the client holds null, so the log shows "-", and the second 401
  // ends in renewToken's catch.
  it('a 401 to /auth/me deletes the key; the renewal still goes out, without a token', async () => {
    cloud.on('GET /auth/me', json(401, { detail: 'expired' }));
    cloud.on('POST /auth/refresh', json(401, { detail: 'no token' }));
    start('tok-old');
    await session.restore();
    expect(session.getState()).toEqual({ ready: true, token: null, user: null });
    expectInStep(null);
    expect(cloud.log()).toEqual(['GET /auth/me Bearer tok-old', 'POST /auth/refresh -']);
  });

  it.each([
    ['a server error', json(500, { detail: 'down' })],
    ['a maintenance answer', json(503, {})],
  ])('%s from /auth/me keeps the token without a user', async (_label, answer) => {
    // An error other than 401 says nothing about the token, so the adoption finishes with the
    // token and whatever user the state held; at start-up that is null.
    cloud.on('GET /auth/me', answer);
    cloud.on('POST /auth/refresh', json(500, {}));
    start('tok-a');
    await session.restore();
    expect(session.getState()).toEqual({ ready: true, token: 'tok-a', user: null });
    expectInStep('tok-a');
  });

  it('without a connection it becomes ready after the time-out, with its token', async () => {
    jest.useFakeTimers();
    // Stays pending until the client aborts the request, then rejects with an AbortError as fetch
    // does. Without the signal the promise would never settle.
    const abortable = (signal: AbortSignal | null | undefined) =>
      new Promise<never>((_resolve, reject) =>
        signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))
      );
    cloud.on('GET /auth/me', (r) => abortable(r.signal));
    cloud.on('POST /auth/refresh', (r) => abortable(r.signal));
    start('tok-a');
    const restoring = session.restore();
    await jest.advanceTimersByTimeAsync(DEFAULT_TIMEOUT_MS - 1);
    expect(session.getState().ready).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    // The adoption sets ready as soon as /auth/me has timed out, while restoring is still pending
    // on the renewal. A slow renewal therefore does not hold up the start.
    expect(session.getState()).toEqual({ ready: true, token: 'tok-a', user: null });
    // The renewal that follows fails silently.
    await jest.advanceTimersByTimeAsync(DEFAULT_TIMEOUT_MS);
    await expect(restoring).resolves.toBeUndefined();
    expectInStep('tok-a');
  });

  it.each([
    ['a line break', 'tok\nen'],
    ['a NUL', 'tok\u0000'],
    ['a letter beyond Latin-1', 'tok-€'],
  ])('a stored token with %s counts as none and is deleted', async (_label, stored) => {
    start(stored);
    await session.restore();
    expect(session.getState()).toEqual({ ready: true, token: null, user: null });
    // Restore deletes the broken token itself and does not go through an adoption, whose clear()
    // would delete a second time.
    expect(store.delete).toHaveBeenCalledTimes(1);
    expect(store.value).toBeNull();
    expect(cloud.log()).toEqual([]);
  });

  it('an unreadable store counts as no stored token', async () => {
    start('tok-a');
    // The read fails before anything else happens, so the store still holds tok-a afterwards. That
    // is why state and log are checked here and not expectInStep.
    store.failGet = true;
    await session.restore();
    expect(session.getState()).toEqual({ ready: true, token: null, user: null });
    expect(cloud.log()).toEqual([]);
  });

  it('a store that cannot be written still lets the start finish, signed out', async () => {
    cloud.on('GET /auth/me', json(200, ANNA));
    cloud.on('POST /auth/refresh', json(200, { access_token: 'tok-a2' }));
    start('tok-a');
    // The failed write makes the adoption put the client back to the state's token, here null, and
    // throw; restore then reports signed out. The renewal goes out without a token, and its tok-a2
    // is dropped because it was not sent with tok-a. The store keeps tok-a.
    store.failSet = true;
    await session.restore();
    expect(session.getState()).toEqual({ ready: true, token: null, user: null });
    expect(currentToken()).toBeNull();
  });

  it('runs once however often it is asked', async () => {
    cloud.on('GET /auth/me', json(200, ANNA));
    cloud.on('POST /auth/refresh', json(200, { access_token: 'tok-a' }));
    start('tok-a');
    await Promise.all([session.restore(), session.restore()]);
    // Both calls get the same promise. The two requests are the one read of the user and the one
    // renewal, not one per call.
    expect(cloud.log()).toHaveLength(2);
  });
});

describe('sign-in, sign-up, sign-out and refresh', () => {
  // Restoring an empty store sends nothing, so the log starts empty and requests[0] is the first
  // request of the test itself.
  beforeEach(async () => {
    start();
    await session.restore();
  });

  it.each([
    ['signIn', 'POST /auth/login'],
    ['signUp', 'POST /auth/register'],
  ] as const)('%s adopts the token and reads the user', async (operation, route) => {
    cloud.on(route, json(200, { access_token: 'tok-a' }));
    cloud.on('GET /auth/me', json(200, ANNA));
    // The spaces around the password must reach the service untrimmed.
    await session[operation]('anna@example.com', ' pw ');
    expect(session.getState()).toEqual({ ready: true, token: 'tok-a', user: ANNA });
    expectInStep('tok-a');
    expect(JSON.parse(String(cloud.requests[0].body))).toEqual({
      email: 'anna@example.com',
      password: ' pw ',
    });
  });

  it.each([
    ['signIn', 'POST /auth/login', true],
    ['signUp', 'POST /auth/register', true],
    ['signIn', 'POST /auth/login', false],
  ] as const)(
    '%s whose token the service refuses at once fails with that 401 (401 handler: %s)',
    async (operation, route, withHandler) => {
      // With the handler, the client's 401 rule may clear the session before the adoption sees the
      // error; without it, the adoption has to clear by itself. Both ways must end signed out and
      // hand the caller the same 401.
      if (!withHandler) setUnauthorizedHandler(null);
      cloud.on(route, json(200, { access_token: 'tok-a' }));
      cloud.on('GET /auth/me', json(401, { detail: 'Konto gesperrt' }));
      await expect(session[operation]('anna@example.com', 'pw')).rejects.toMatchObject({
        name: 'ApiError',
        status: 401,
        message: 'Konto gesperrt',
      });
      expect(session.getState()).toEqual({ ready: true, token: null, user: null });
      expectInStep(null);
    }
  );

  it('a wrong password reaches the caller and changes nothing', async () => {
    const handler = jest.spyOn(session, 'onUnauthorized');
    // The login call is awaited before any adoption starts, so its rejection leaves token, store
    // and state untouched.
    cloud.on('POST /auth/login', json(401, { detail: 'Falsches Passwort' }));
    await expect(session.signIn('a@b.de', 'x')).rejects.toMatchObject({
      status: 401,
      message: 'Falsches Passwort',
    });
    expect(handler).not.toHaveBeenCalled();
    expect(session.getState()).toEqual({ ready: true, token: null, user: null });
  });

  it('a login answer without a token is a failure, not a silent sign-out', async () => {
    // An adoption without a token is a sign-out and would resolve, so the empty answer has to be
    // rejected before it gets that far.
    cloud.on('POST /auth/login', json(200, {}));
    await expect(session.signIn('a@b.de', 'x')).rejects.toMatchObject({ code: 'bad_response' });
    expect(session.getState()).toEqual({ ready: true, token: null, user: null });
    expect(cloud.log()).toEqual(['POST /auth/login -']);
  });

  it('a failed write of the token rolls the client back and reaches the caller', async () => {
    cloud.on('POST /auth/login', json(200, { access_token: 'tok-a' }));
    cloud.on('GET /devices', json(200, []));
    // The client receives tok-a before the store is written. When the write throws, the client
    // goes back to the state's token, null, and the later GET /devices proves that no bearer goes
    // along.
    store.failSet = true;
    await expect(session.signIn('a@b.de', 'x')).rejects.toThrow('keychain full');
    expectInStep(null);
    await api.devices();
    expect(cloud.log().at(-1)).toBe('GET /devices -');
  });

  it('signOut sends nothing, deletes the key and drops the bearer token', async () => {
    cloud.on('POST /auth/login', json(200, { access_token: 'tok-a' }));
    cloud.on('GET /auth/me', json(200, ANNA));
    cloud.on('GET /devices', json(200, []));
    await session.signIn('a@b.de', 'x');
    const sent = cloud.requests.length;
    await session.signOut();
    expect(cloud.requests).toHaveLength(sent);
    expect(session.getState()).toEqual({ ready: true, token: null, user: null });
    expectInStep(null);
    await api.devices();
    expect(cloud.log().at(-1)).toBe('GET /devices -');
  });

  it('signOut ends the session on the phone even when the key cannot be deleted', async () => {
    cloud.on('POST /auth/login', json(200, { access_token: 'tok-a' }));
    cloud.on('GET /auth/me', json(200, ANNA));
    await session.signIn('a@b.de', 'x');
    // The fake store throws before it clears its value, so tok-a stays stored. State and client
    // are therefore checked one by one, while the error still reaches the caller.
    store.failDelete = true;
    await expect(session.signOut()).rejects.toThrow('keychain locked');
    expect(session.getState()).toEqual({ ready: true, token: null, user: null });
    expect(currentToken()).toBeNull();
  });

  it('refresh without a token sends nothing', async () => {
    await session.refresh();
    expect(cloud.log()).toEqual([]);
  });

  it('refresh re-reads the user; a failed read keeps the user held at that moment', async () => {
    cloud.on('POST /auth/login', json(200, { access_token: 'tok-a' }));
    cloud.on('GET /auth/me', json(200, { ...ANNA, email_verified: false }));
    await session.signIn('a@b.de', 'x');
    // refresh adopts the held token again, which reads the user anew: email_verified goes from
    // false to true. The 500 that follows must keep this newer user, not the one from the sign-in.
    cloud.on('GET /auth/me', json(200, ANNA));
    await session.refresh();
    expect(session.getState().user).toEqual(ANNA);
    cloud.on('GET /auth/me', json(500, {}));
    await session.refresh();
    expect(session.getState()).toEqual({ ready: true, token: 'tok-a', user: ANNA });
  });

  it('a sign-out while the sign-in still reads the user stays signed out', async () => {
    const me = deferred<ReturnType<typeof json>>();
    cloud.on('POST /auth/login', json(200, { access_token: 'tok-a' }));
    cloud.on('GET /auth/me', () => me.promise);
    const signingIn = session.signIn('a@b.de', 'x');
    await settle();
    // The sign-out starts a newer adoption, so the user that arrives afterwards belongs to an
    // outdated one and is dropped. signingIn still resolves; being overtaken is not an error.
    await session.signOut();
    me.resolve(json(200, ANNA));
    await signingIn;
    expect(session.getState()).toEqual({ ready: true, token: null, user: null });
    expectInStep(null);
  });
});

describe('the 401 rule', () => {
  // Runs a full sign-in, so that the client, the store and the state all hold the token before the
  // test goes on.
  async function signedInAs(token: string, user = ANNA) {
    cloud.on('POST /auth/login', json(200, { access_token: token }));
    cloud.on('GET /auth/me', json(200, user));
    await session.signIn(user.email, 'x');
  }

  beforeEach(async () => {
    start();
    await session.restore();
  });

  it('a 401 to any other request ends the session and still fails', async () => {
    await signedInAs('tok-a');
    cloud.on('GET /devices/live', json(401, { detail: 'expired' }));
    await expect(api.devicesLive()).rejects.toMatchObject({ status: 401 });
    // The handler starts the sign-out without anyone awaiting it, so the rejected request alone
    // does not mean that the session has ended yet.
    await settle();
    expect(session.getState()).toEqual({ ready: true, token: null, user: null });
    expectInStep(null);
  });

  it('a late 401 for the old token leaves the newer session alone', async () => {
    await signedInAs('tok-a');
    const late = deferred<ReturnType<typeof json>>();
    cloud.on('GET /devices', () => late.promise);
    const pending = api.devices();
    await settle();
    await session.signOut();
    await signedInAs('tok-b', BEN);
    // The request went out with tok-a, but the client now holds tok-b. onUnauthorized takes no
    // token and would end whichever session is current, so a 401 for an outdated token must not
    // reach it.
    late.resolve(json(401, { detail: 'expired' }));
    await expect(pending).rejects.toMatchObject({ status: 401 });
    await settle();
    expect(session.getState()).toEqual({ ready: true, token: 'tok-b', user: BEN });
    expectInStep('tok-b');
  });
});

describe('renewal', () => {
  beforeEach(async () => {
    cloud.on('GET /auth/me', json(200, ANNA));
    cloud.on('POST /auth/refresh', json(200, { access_token: 'tok-a' }));
    start('tok-a');
    await session.restore();
    // The restore has already written tok-a once while adopting it; clearing the mock lets the
    // tests count the writes of the renewal alone.
    store.set.mockClear();
  });

  it('an answer with the same token writes nothing', async () => {
    await session.renewToken('tok-a');
    expect(store.set).not.toHaveBeenCalled();
    expectInStep('tok-a');
  });

  it('a fresh token replaces the old one everywhere; ready and user stay', async () => {
    // The renewal patches just the token in the state, so nothing is read again and ready and user
    // survive.
    cloud.on('POST /auth/refresh', json(200, { access_token: 'tok-a2' }));
    await session.renewToken('tok-a');
    expect(session.getState()).toEqual({ ready: true, token: 'tok-a2', user: ANNA });
    expectInStep('tok-a2');
  });

  it.each([
    ['a server error', json(500, {})],
    ['an answer without a token', json(200, { token: 'x' })],
    ['an answer that is no JSON', { status: 200, body: 'ok' }],
  ])('%s changes nothing and is swallowed', async (_label, answer) => {
    cloud.on('POST /auth/refresh', answer);
    await expect(session.renewToken('tok-a')).resolves.toBeUndefined();
    expectInStep('tok-a');
    expect(session.getState().user).toEqual(ANNA);
  });

  it('a failed write of the fresh token keeps the old one everywhere', async () => {
    cloud.on('POST /auth/refresh', json(200, { access_token: 'tok-a2' }));
    // The client already holds tok-a2 when the write fails and is set back to tok-a; the state is
    // not touched until the write has succeeded.
    store.failSet = true;
    await expect(session.renewToken('tok-a')).resolves.toBeUndefined();
    expectInStep('tok-a');
  });

  it('an answer after a sign-out changes nothing', async () => {
    const answer = deferred<ReturnType<typeof json>>();
    cloud.on('POST /auth/refresh', () => answer.promise);
    const renewing = session.renewToken('tok-a');
    await settle();
    await session.signOut();
    // The renewal went out with tok-a, but the client now holds null, so the fresh token is
    // discarded. Applying it would sign the user in again.
    answer.resolve(json(200, { access_token: 'tok-a2' }));
    await renewing;
    expect(session.getState()).toEqual({ ready: true, token: null, user: null });
    expectInStep(null);
  });

  it('an answer after another user signed in changes nothing', async () => {
    const answer = deferred<ReturnType<typeof json>>();
    cloud.on('POST /auth/refresh', () => answer.promise);
    const renewing = session.renewToken('tok-a');
    await settle();
    await session.signOut();
    cloud.on('POST /auth/login', json(200, { access_token: 'tok-b' }));
    cloud.on('GET /auth/me', json(200, BEN));
    await session.signIn(BEN.email, 'x');
    // Same guard with a newer session: tok-b is not the tok-a this renewal was sent with, so
    // Anna's fresh token must not replace Ben's.
    answer.resolve(json(200, { access_token: 'tok-a2' }));
    await renewing;
    expect(session.getState()).toEqual({ ready: true, token: 'tok-b', user: BEN });
    expectInStep('tok-b');
  });

  it('a renewal during a re-read of the user keeps the fresh token', async () => {
    const me = deferred<ReturnType<typeof json>>();
    cloud.on('GET /auth/me', () => me.promise);
    cloud.on('POST /auth/refresh', json(200, { access_token: 'tok-a2' }));
    const refreshing = session.refresh();
    await settle();
    // A renewal does not start an adoption, so the re-read of the user stays the latest. It
    // finishes with the client's current token, tok-a2; writing back the tok-a it began with would
    // undo the renewal.
    await session.renewToken('tok-a');
    me.resolve(json(200, BEN));
    await refreshing;
    expect(session.getState()).toEqual({ ready: true, token: 'tok-a2', user: BEN });
    expectInStep('tok-a2');
  });

  it.each([
    ['removed', null, { ready: true, token: null, user: null }],
    ['replaced by a sign-in', 'tok-b', { ready: true, token: 'tok-b', user: BEN }],
  ])(
    'a renewal whose token was %s in the store meanwhile stores nothing and follows the store',
    async (_label, elsewhere, after) => {
      const answer = deferred<ReturnType<typeof json>>();
      cloud.on('POST /auth/refresh', () => answer.promise);
      cloud.on('GET /auth/me', json(200, BEN));
      const renewing = session.renewToken('tok-a');
      await settle();
      // Changes the store behind the session's back, without calling onStoredToken. The renewal
      // notices by reading the store again after its answer: null leads to a sign-out, tok-b to an
      // adoption that reads Ben.
      store.value = elsewhere;
      answer.resolve(json(200, { access_token: 'tok-a2' }));
      await renewing;
      // The renewal does not wait for the adoption it hands over to, so that one needs its own
      // turn.
      await settle();
      expect(store.set).not.toHaveBeenCalledWith('tok-a2');
      expect(session.getState()).toEqual(after);
      expectInStep(elsewhere);
    }
  );

  it('follows a token removed or replaced elsewhere, and ignores its own', async () => {
    session.onStoredToken('tok-a');
    await settle();
    // The two requests are those of the restore in beforeEach; a report of the token already held
    // adds none.
    expect(cloud.log()).toHaveLength(2);
    cloud.on('GET /auth/me', json(200, BEN));
    session.onStoredToken('tok-b');
    await settle();
    expect(session.getState()).toEqual({ ready: true, token: 'tok-b', user: BEN });
    store.value = null;
    session.onStoredToken(null);
    await settle();
    expect(session.getState()).toEqual({ ready: true, token: null, user: null });
    expectInStep(null);
    // A token that cannot be sent counts as removed, and since the session is already signed out
    // nothing changes.
    session.onStoredToken('tok\nbroken');
    await settle();
    expect(session.getState().token).toBeNull();
  });

  it('the return to the foreground renews only while signed in', async () => {
    session.onForeground();
    await settle();
    expect(cloud.log().at(-1)).toBe('POST /auth/refresh Bearer tok-a');
    await session.signOut();
    // onForeground takes the token from the state, so after the sign-out it returns without a
    // request and the count stays the same.
    const sent = cloud.requests.length;
    session.onForeground();
    await settle();
    expect(cloud.requests).toHaveLength(sent);
  });
});
