/*
 * Runs the client against a real HTTP server on the loopback interface, so that sending, aborting
 * and reading bodies are done by the platform and not by fakes. A table maps request paths to
 * handlers that answer, or that stall, and the tests check which value or ApiError comes out. The
 * server's port is known only once it listens, so the setup starts it, fills in the address and
 * then loads the client. Server and client module are shared by the tests.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import type * as Client from './client';

// The client reads its base URL once when loaded, so it is required after the server listens.
let mockApiUrl = '';
jest.mock('@/core/config', () => ({
  // Jest allows its lifted factory to use an outside variable whose name starts with `mock`. The
  // getter reads it whenever `config` is accessed.
  get config() {
    return { apiUrl: mockApiUrl };
  },
}));

type Route = (res: http.ServerResponse) => void;

const routes: Record<string, Route> = {
  '/api/v1/json': (res) => {
    res.writeHead(200, { 'Content-Type': 'application/json' });
    res.end('{"ok":true}');
  },
  '/api/v1/empty': (res) => {
    res.writeHead(204);
    res.end();
  },
  '/api/v1/proxy-error': (res) => {
    res.writeHead(502, { 'Content-Type': 'text/html' });
    res.end('<html><body>Bad Gateway</body></html>');
  },
  '/api/v1/portal': (res) => {
    res.writeHead(200, { 'Content-Type': 'text/html' });
    res.end('<html><body>Please sign in to the Wi-Fi</body></html>');
  },
  '/api/v1/no-headers': () => undefined,
  '/api/v1/stalled-body': (res) => {
    // Announces 100 bytes, writes 10 and never ends, so the headers arrive but reading the body
    // hangs.
    res.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': '100' });
    res.write('{"items":[');
  },
};

let server: http.Server;
let client: typeof Client;
const unhandled = jest.fn();

beforeAll(async () => {
  process.on('unhandledRejection', unhandled);
  server = http.createServer((request, res) => {
    const route = routes[request.url ?? ''];
    if (route) route(res);
    else res.writeHead(404).end();
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  mockApiUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api/v1`;
  client = require('./client');
});

afterAll(async () => {
  // Closing waits for connections still in use, so they are cut first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
  process.off('unhandledRejection', unhandled);
});

afterEach(async () => {
  // Unhandled rejections are reported after the pending promise callbacks; one turn of the event
  // loop lets them show up.
  await new Promise((resolve) => setImmediate(resolve));
  expect(unhandled).not.toHaveBeenCalled();
});

describe('the client over a real connection', () => {
  it('reads a JSON answer', async () => {
    await expect(client.req('/json')).resolves.toEqual({ ok: true });
  });

  it('gives none for a 204', async () => {
    await expect(client.req('/empty', { method: 'DELETE' })).resolves.toBeNull();
  });

  it('turns an HTML error page into an error with an empty message', async () => {
    await expect(client.req('/proxy-error')).rejects.toMatchObject({
      name: 'ApiError',
      message: '',
      status: 502,
      code: undefined,
    });
  });

  it('turns a success page that is no JSON into a bad response', async () => {
    await expect(client.req('/portal')).rejects.toMatchObject({
      name: 'ApiError',
      status: 200,
      code: 'bad_response',
    });
  });

  it.each([
    ['a plain token', 'abc.DEF-123_~+/=', true],
    ['Latin-1 letters', 'tök-ü', true],
    ['a line break', 'tok\nen', false],
    ['a carriage return', 'tok\ren', false],
    ['a NUL', 'tok\u0000en', false],
    ['a letter beyond Latin-1', 'tok-€', false],
    ['an emoji', 'tok-🙂', false],
  ])('knows whether fetch sends a token with %s', async (_label, token, sendable) => {
    expect(client.isSendableToken(token)).toBe(sendable);
    client.setAuthToken(token);
    try {
      // Compares the prediction of `isSendableToken` with what fetch does. A token that cannot
      // stand in a header ends as 'offline' although the server is reachable.
      const answer = client.req('/json');
      if (sendable) await expect(answer).resolves.toEqual({ ok: true });
      else await expect(answer).rejects.toMatchObject({ status: 0, code: 'offline' });
    } finally {
      client.setAuthToken(null);
    }
  });

  it('ends a request whose headers never come as "timeout"', async () => {
    await expect(client.req('/no-headers', { timeoutMs: 300 })).rejects.toMatchObject({
      status: 0,
      code: 'timeout',
    });
  });

  it('ends a request whose body stalls as "timeout"', async () => {
    await expect(client.req('/stalled-body', { timeoutMs: 300 })).rejects.toMatchObject({
      status: 0,
      code: 'timeout',
    });
  });

  it('reports a refused connection as "offline"', async () => {
    const closed = http.createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const { port } = closed.address() as AddressInfo;
    // Opening and closing a server yields a port on which nothing listens. `timedFetch` is then
    // called directly, as `req` is bound to the configured address.
    await new Promise((resolve) => closed.close(resolve));
    const refused = client.timedFetch(`http://127.0.0.1:${port}/api/v1/x`, {}, 5000, (res) =>
      client.handleResponse(res, '/x', null)
    );
    await expect(refused).rejects.toMatchObject({ status: 0, code: 'offline' });
  });
});
