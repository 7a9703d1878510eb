/*
 * Tests the client with a fake fetch: how an answer becomes a value or an ApiError, when the time
 * limit ends a request, which headers go out, and when a 401 runs the registered handler. The last
 * groups check the helpers for addresses and error texts. Token, language and handler are state
 * inside the client, so they are reset after each test. That same step also fails a test that left
 * a rejected promise without a handler.
 */
import { OFFLINE_MESSAGE, TIMEOUT_MESSAGE } from './ApiError';
import {
  DEFAULT_TIMEOUT_MS,
  detailMessage,
  getApiBaseUrl,
  mediaUrl,
  req,
  serverRootOf,
  setApiLang,
  setAuthToken,
  setUnauthorizedHandler,
  videoPosterSource,
} from './client';
import { fakeResponse, installFakeFetch, type FakeAnswer } from './testing/fakeFetch';
import { uploadMedia } from './upload';

// This address ends in a slash. Paths are simply appended to it, which explains the double slash
// in `/api/v1//media/upload` further down.
jest.mock('@/core/config', () => ({ config: { apiUrl: 'http://127.0.0.1:9/api/v1/' } }));

/**
 * Its calls are not cleared between tests, so after one stray rejection the tests that follow fail
 * too; the first failure is the one to look at.
 */
const unhandled = jest.fn();
beforeAll(() => process.on('unhandledRejection', unhandled));
afterAll(() => process.off('unhandledRejection', unhandled));

afterEach(async () => {
  // Has to come first: fake timers replace setImmediate as well, and the wait below would never
  // end.
  jest.useRealTimers();
  // Let stray rejections surface before checking for them.
  await new Promise((resolve) => setImmediate(resolve));
  expect(unhandled).not.toHaveBeenCalled();
  setAuthToken(null);
  setApiLang(null);
  setUnauthorizedHandler(null);
});

function answering(answer: FakeAnswer) {
  return installFakeFetch(() => answer);
}

describe('answers', () => {
  it.each<[string, FakeAnswer, unknown]>([
    ['200 with JSON', { status: 200, body: '{"a":[1,2]}' }, { a: [1, 2] }],
    ['200 with an empty body', { status: 200, body: '' }, null],
    ['200 with blanks only', { status: 200, body: ' \n' }, null],
    ['201 with JSON', { status: 201, body: '{"id":4}' }, { id: 4 }],
    ['204', { status: 204 }, null],
  ])('%s gives its body', async (_label, answer, expected) => {
    const { responses } = answering(answer);
    await expect(req('/x')).resolves.toEqual(expected);
    // The cast reaches the mock behind `text`. A 204 has no body, so it must not be read; in the
    // other cases one read is the limit, since a real response body can be consumed only once.
    const text = (responses[0] as unknown as { text: jest.Mock }).text;
    expect(text).toHaveBeenCalledTimes(answer.status === 204 ? 0 : 1);
  });

  it.each<[string, FakeAnswer]>([
    ['200 with an HTML page', { status: 200, body: '<html>Sign in to the Wi-Fi</html>' }],
    ['201 with JSON that breaks off', { status: 201, body: '{"id":' }],
  ])('%s is a bad response', async (_label, answer) => {
    answering(answer);
    await expect(req('/x')).rejects.toMatchObject({
      name: 'ApiError',
      status: answer.status,
      code: 'bad_response',
    });
  });

  it("a success that fails the operation's check is a bad response", async () => {
    answering({ status: 200, body: '{"a":1}' });
    // `{"a":1}` is valid JSON but fails the given check, so a success status alone is not enough.
    // `[1]` passes and is returned as it is.
    await expect(req('/x', { expect: Array.isArray })).rejects.toMatchObject({
      status: 200,
      code: 'bad_response',
    });
    answering({ status: 200, body: '[1]' });
    await expect(req('/x', { expect: Array.isArray })).resolves.toEqual([1]);
  });

  // Only texts found in `detail` become the message. In the list of three, the empty `msg` and the
  // missing one are skipped, which leaves 'field required' without stray commas. An HTML page
  // gives an empty message and not its markup.
  it.each<[string, FakeAnswer, string]>([
    ['a detail text', { status: 422, body: '{"detail":"E-Mail vergeben"}' }, 'E-Mail vergeben'],
    [
      'a detail list of three: one msg, one empty, one without',
      { status: 422, body: '{"detail":[{"msg":"field required"},{"msg":""},{"loc":["x"]}]}' },
      'field required',
    ],
    [
      'a detail list of two messages',
      { status: 400, body: '{"detail":[{"msg":"a"},{"msg":"b"}]}' },
      'a, b',
    ],
    ['an HTML error page', { status: 502, body: '<html><h1>Bad Gateway</h1></html>' }, ''],
    ['an empty body', { status: 500, body: '' }, ''],
    ['a detail of another type', { status: 409, body: '{"detail":{"msg":"x"}}' }, ''],
  ])('an error with %s', async (_label, answer, message) => {
    answering(answer);
    const failure = req('/x');
    await expect(failure).rejects.toMatchObject({
      name: 'ApiError',
      message,
      status: answer.status,
      code: undefined,
    });
  });

  it('a refused connection is "offline"', async () => {
    installFakeFetch(() => Promise.reject(new TypeError('Network request failed')));
    await expect(req('/x')).rejects.toMatchObject({
      message: OFFLINE_MESSAGE,
      status: 0,
      code: 'offline',
    });
  });

  it('a body that breaks off while read is "offline"', async () => {
    const broken = fakeResponse({ status: 200 });
    // The headers came with 200, but reading the body fails. The error must have status 0, because
    // no complete answer arrived.
    (broken as unknown as { text: jest.Mock }).text.mockRejectedValue(new TypeError('reset'));
    globalThis.fetch = jest.fn(async () => broken) as unknown as typeof fetch;
    await expect(req('/x')).rejects.toMatchObject({ status: 0, code: 'offline' });
  });

  it('clears its timer once the answer is in', async () => {
    // `getTimerCount` needs fake timers, and they must be in place before the request starts its
    // own timer.
    jest.useFakeTimers();
    answering({ status: 200, body: '{}' });
    await req('/x');
    expect(jest.getTimerCount()).toBe(0);
  });

  it('clears its timer after a failure too', async () => {
    jest.useFakeTimers();
    installFakeFetch(() => Promise.reject(new TypeError('down')));
    await expect(req('/x')).rejects.toMatchObject({ code: 'offline' });
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('time-out', () => {
  // Imitates a fetch or a body read that ends solely through its signal. If the client passed no
  // signal, the promise would stay pending and the test could not finish.
  function abortable(signal: AbortSignal | null | undefined): Promise<never> {
    return new Promise((_resolve, reject) => {
      signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
    });
  }

  it('ends a request without headers as "timeout" after its time', async () => {
    jest.useFakeTimers();
    installFakeFetch((request) => abortable(request.signal));
    const failure = req('/x');
    const settled = jest.fn();
    // One mock for both outcomes tells whether the request has ended at all. It also gives the
    // rejection a handler before the clock moves, so it is not reported as unhandled.
    failure.then(settled, settled);
    // Checks the limit to the millisecond: nothing has happened one short of it, and the next one
    // ends the request. The async variant also lets promise callbacks run.
    await jest.advanceTimersByTimeAsync(DEFAULT_TIMEOUT_MS - 1);
    expect(settled).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await expect(failure).rejects.toMatchObject({
      message: TIMEOUT_MESSAGE,
      status: 0,
      code: 'timeout',
    });
  });

  it('ends a stalled body as "timeout"', async () => {
    jest.useFakeTimers();
    let signal: AbortSignal | null | undefined;
    const stalled = fakeResponse({ status: 200 });
    // The signal is taken from the request when fetch is called and used later by the body read.
    // The time limit thus has to stay active after the headers have arrived.
    (stalled as unknown as { text: jest.Mock }).text.mockImplementation(() => abortable(signal));
    globalThis.fetch = jest.fn(async (_url: string, init: RequestInit) => {
      signal = init.signal;
      return stalled;
    }) as unknown as typeof fetch;
    const failure = req('/x', { timeoutMs: 500 });
    // Attached before the clock moves, so that the rejection finds a handler; it is awaited
    // afterwards.
    const caught = expect(failure).rejects.toMatchObject({ code: 'timeout', status: 0 });
    await jest.advanceTimersByTimeAsync(500);
    await caught;
  });
});

describe('headers', () => {
  it('a GET carries Content-Type; no token and no language leave their headers out', async () => {
    const { requests } = installFakeFetch();
    await req('/x');
    expect(requests[0].headers).toEqual({ 'Content-Type': 'application/json' });
  });

  it('the token and language of the moment of building go with the request', async () => {
    const { requests } = installFakeFetch();
    setAuthToken('t1');
    setApiLang('tr');
    await req('/x', { method: 'POST' });
    // An empty text counts as no value, so neither a bare `Bearer` nor an empty language goes out.
    setAuthToken('');
    setApiLang('');
    await req('/x');
    expect(requests.map((r) => r.headers)).toEqual([
      { 'Content-Type': 'application/json', Authorization: 'Bearer t1', 'Accept-Language': 'tr' },
      { 'Content-Type': 'application/json' },
    ]);
    expect(requests[0].body).toBeUndefined();
  });

  it('puts the headers in their order: type, token, language, then the call’s own', async () => {
    const { requests } = installFakeFetch();
    setAuthToken('t1');
    setApiLang('de');
    await req('/x', { headers: { 'X-Trace': '1' } });
    // Compares the list of keys, since comparing the header objects would ignore their order.
    expect(Object.keys(requests[0].headers)).toEqual([
      'Content-Type',
      'Authorization',
      'Accept-Language',
      'X-Trace',
    ]);
  });

  it('an upload carries only the bearer token', async () => {
    const { requests } = installFakeFetch();
    setApiLang('de');
    await uploadMedia({ uri: 'file:///a.jpg', name: 'a.jpg', type: 'image/jpeg' });
    // No token is held in this test, so nothing is left: neither the language set above nor a
    // Content-Type may appear.
    expect(requests[0].headers).toEqual({});
    expect(requests[0].url).toBe('http://127.0.0.1:9/api/v1//media/upload');
  });
});

describe('the 401 rule', () => {
  const unauthorized = { status: 401, body: '{"detail":"Nicht angemeldet"}' };

  // Being under `/auth/` does not decide it: `me`, `refresh` and `delete-account` run the handler,
  // while the six paths marked false do not, even with a token held.
  it.each([
    ['/auth/me', true],
    ['/auth/refresh', true],
    ['/auth/delete-account', true],
    ['/devices', true],
    ['/auth/login', false],
    ['/auth/register', false],
    ['/auth/change-password', false],
    ['/auth/reset-password', false],
    ['/auth/forgot-password', false],
    ['/auth/change-email', false],
  ])('a 401 to %s with a token held runs the handler: %s', async (path, runs) => {
    const order: string[] = [];
    setUnauthorizedHandler(() => {
      order.push('handler');
    });
    setAuthToken('t1');
    answering(unauthorized);
    // Handler and failure write to the same list, which shows that the handler has run before the
    // caller sees the error.
    await req(path).catch((error: Error) => order.push(`failed: ${error.message}`));
    expect(order).toEqual(
      runs ? ['handler', 'failed: Nicht angemeldet'] : ['failed: Nicht angemeldet']
    );
  });

  it('a 401 while no token is held runs no handler', async () => {
    const handler = jest.fn();
    setUnauthorizedHandler(handler);
    answering(unauthorized);
    await expect(req('/auth/me')).rejects.toMatchObject({ status: 401 });
    expect(handler).not.toHaveBeenCalled();
  });

  it.each([
    ['after a sign-out', null],
    ['after another token was set', 't2'],
  ])('a late 401 %s runs no handler', async (_label, later) => {
    const handler = jest.fn();
    setUnauthorizedHandler(handler);
    setAuthToken('t1');
    let answer: (value: FakeAnswer) => void = () => undefined;
    // Holds the answer back so that the token can change while the request is under way. The
    // client has to compare the token it sent with the one held when the 401 arrives; otherwise a
    // late answer for 't1' would run the handler against 't2'.
    installFakeFetch(() => new Promise<FakeAnswer>((resolve) => (answer = resolve)));
    const pending = req('/devices');
    // `answer` does nothing until fetch has been called and has set it, so the request must get
    // that far before it is used.
    await Promise.resolve();
    setAuthToken(later);
    answer(unauthorized);
    await expect(pending).rejects.toMatchObject({ status: 401 });
    expect(handler).not.toHaveBeenCalled();
  });

  it('a 401 to an upload runs the handler', async () => {
    const handler = jest.fn();
    setUnauthorizedHandler(handler);
    setAuthToken('t1');
    answering(unauthorized);
    await expect(
      uploadMedia({ uri: 'file:///a.jpg', name: 'a.jpg', type: 'image/jpeg' })
    ).rejects.toMatchObject({ status: 401 });
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it('a failing handler does not change the failure, nor leave a rejection behind', async () => {
    setAuthToken('t1');
    answering(unauthorized);
    setUnauthorizedHandler(() => {
      throw new Error('boom');
    });
    await expect(req('/devices')).rejects.toMatchObject({ status: 401 });
    // A rejected promise needs other handling than the throw above: a try block around the call
    // does not catch it, and the check after each test would report it.
    setUnauthorizedHandler(() => Promise.reject(new Error('later boom')));
    await expect(req('/devices')).rejects.toMatchObject({ status: 401 });
  });

  it('does not wait for what the handler starts', async () => {
    setAuthToken('t1');
    answering(unauthorized);
    // This promise never settles, so a client that awaited the handler would hang here.
    setUnauthorizedHandler(() => new Promise(() => undefined));
    await expect(req('/devices')).rejects.toMatchObject({ status: 401 });
  });
});

describe('addresses', () => {
  it('the base URL comes from the configuration', () => {
    expect(getApiBaseUrl()).toBe('http://127.0.0.1:9/api/v1/');
  });

  it.each([
    ['http://h:8000/api/v1', 'http://h:8000'],
    ['http://h:8000/api/v1/', 'http://h:8000'],
    ['https://h/base', 'https://h/base'],
    ['https://h/api/v1/x', 'https://h/api/v1/x'],
  ])('the server root of %s is %s', (base, root) => {
    expect(serverRootOf(base)).toBe(root);
  });

  it.each<[string | null | undefined, string]>([
    ['/media/files/a.mp4', 'http://127.0.0.1:9/media/files/a.mp4'],
    ['https://cdn.example/a.mp4', 'https://cdn.example/a.mp4'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('mediaUrl(%p) is %p, with or without a token', (path, url) => {
    // A token is held on purpose, so that one copied into the address would be noticed.
    setAuthToken('secret-token');
    expect(mediaUrl(path)).toBe(url);
    expect(mediaUrl(path)).not.toContain('secret-token');
  });

  it('a poster carries the bearer token in a header while one is held', () => {
    expect(videoPosterSource(5)).toEqual({ uri: 'http://127.0.0.1:9/api/v1//media/5/poster.jpg' });
    setAuthToken('t1');
    expect(videoPosterSource('5')).toEqual({
      uri: 'http://127.0.0.1:9/api/v1//media/5/poster.jpg',
      headers: { Authorization: 'Bearer t1' },
    });
  });

  it('a poster for an id that is no number has no address', () => {
    setAuthToken('t1');
    // With a token held, an id that is no number yields neither an address nor the Authorization
    // header.
    expect(videoPosterSource('5/../../x')).toEqual({ uri: '' });
  });
});

describe('detailMessage', () => {
  // Takes values of any shape without throwing. In the mixed list, null, a plain text and a
  // numeric `msg` are passed over and 'ok' remains.
  it.each<[unknown, string]>([
    [null, ''],
    ['text', ''],
    [{}, ''],
    [{ detail: 5 }, ''],
    [{ detail: [] }, ''],
    [{ detail: [null, 'x', { msg: 3 }, { msg: 'ok' }] }, 'ok'],
    [{ detail: '' }, ''],
  ])('%p gives %p', (body, message) => {
    expect(detailMessage(body)).toBe(message);
  });
});
