/*
 * Runs the emulator adapter against a real HTTP server on the loopback address, so that requests
 * and failures pass through the actual network stack. Each test starts a server with one fixed
 * reply, points an adapter at its address, then checks the outcome and, where it matters, the
 * recorded requests. The server and the record are shared by the module and reset after each test.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import {
  EMULATOR_BAD_RESPONSE_MESSAGE,
  EMULATOR_UNREACHABLE_MESSAGE,
  createEmulatorAdapter,
} from './emulatorAdapter';
import { ProvisioningError } from './ProvisioningError';

interface Seen {
  method: string | undefined;
  url: string | undefined;
  contentType: string | undefined;
  body: string;
}

type Reply = { status: number; body: string };

/**
 * Holds one server at a time: a second `emulator` call in the same test would overwrite the first,
 * and the cleanup would no longer reach it.
 */
let server: http.Server | undefined;
const seen: Seen[] = [];

async function emulator(reply: Reply): Promise<string> {
  server = http.createServer((req, res) => {
    let body = '';
    req.on('data', (chunk: Buffer) => (body += chunk.toString('utf8')));
    // The request is recorded before the reply goes out, so `seen` is already filled when the
    // adapter's promise settles.
    req.on('end', () => {
      seen.push({
        method: req.method,
        url: req.url,
        contentType: req.headers['content-type'],
        body,
      });
      res.writeHead(reply.status, { 'Content-Type': 'application/json' });
      res.end(reply.body);
    });
  });
  // Port 0 lets the system pick a free port; the real number can be read only once listening has
  // begun, hence the wait.
  await new Promise<void>((resolve) => server!.listen(0, '127.0.0.1', resolve));
  return `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
}

/** A loopback address where nothing listens any more. */
async function closedPort(): Promise<string> {
  // Starting and closing a server yields an address that was valid a moment ago, so a connection
  // to it is refused.
  const url = await emulator({ status: 200, body: '{}' });
  await new Promise<void>((resolve) => server!.close(() => resolve()));
  // Cleared so that the cleanup does not close the same server twice.
  server = undefined;
  return url;
}

afterEach(async () => {
  // Emptied in place, because the server's handler and the tests share this one array.
  seen.length = 0;
  if (server) await new Promise<void>((resolve) => server!.close(() => resolve()));
  server = undefined;
});

const PSK = 'wlan-passwort-123';

describe('emulator adapter', () => {
  it('probe reads the status fields', async () => {
    const adapter = createEmulatorAdapter(
      await emulator({
        status: 200,
        body: JSON.stringify({ device_no: 'LV-42', model: 'H65', state: 'unconfigured' }),
      })
    );
    await expect(adapter.probe()).resolves.toEqual({
      deviceNo: 'LV-42',
      model: 'H65',
      state: 'unconfigured',
    });
    // The JSON content type is expected even on a GET without a body.
    expect(seen).toEqual([
      { method: 'GET', url: '/status', contentType: 'application/json', body: '' },
    ]);
  });

  it('sendCredentials posts the network name and password as JSON', async () => {
    const adapter = createEmulatorAdapter(await emulator({ status: 200, body: '{"ok":true}' }));
    // The quotes in the network name check the escaping: pasted unescaped into a JSON string, they
    // would break the body.
    await expect(adapter.sendCredentials('Heim "WLAN"', PSK)).resolves.toBeUndefined();
    expect(seen).toHaveLength(1);
    expect(seen[0]).toMatchObject({
      method: 'POST',
      url: '/configure',
      contentType: 'application/json',
    });
    // Compared after parsing, so key order and spacing do not matter.
    expect(JSON.parse(seen[0].body)).toEqual({ ssid: 'Heim "WLAN"', psk: PSK });
  });

  // The status is judged before the body: 404 with plain text counts as 'rejected', while the same
  // kind of unreadable body under 200 is a 'bad_response'.
  it.each<[string, () => Promise<string>, string, string]>([
    ['no answer', closedPort, 'unreachable', EMULATOR_UNREACHABLE_MESSAGE],
    [
      'status 500 with a JSON body',
      () => emulator({ status: 500, body: '{"error":"boom"}' }),
      'rejected',
      'Gerät lehnte die Anfrage ab (500)',
    ],
    [
      'status 404 with a body that is no JSON',
      () => emulator({ status: 404, body: 'not found' }),
      'rejected',
      'Gerät lehnte die Anfrage ab (404)',
    ],
    [
      'status 200 with an empty body',
      () => emulator({ status: 200, body: '' }),
      'bad_response',
      EMULATOR_BAD_RESPONSE_MESSAGE,
    ],
    [
      'status 200 with a body that is no JSON',
      () => emulator({ status: 200, body: '<html>' }),
      'bad_response',
      EMULATOR_BAD_RESPONSE_MESSAGE,
    ],
    [
      'status 200 with JSON null',
      () => emulator({ status: 200, body: 'null' }),
      'bad_response',
      EMULATOR_BAD_RESPONSE_MESSAGE,
    ],
  ])('%s', async (_name, start, kind, message) => {
    const adapter = createEmulatorAdapter(await start());
    // Both operations must report a failure alike, so each case runs them in turn against the same
    // address.
    for (const run of [() => adapter.probe(), () => adapter.sendCredentials('n', PSK)]) {
      // Turns a rejection into a value; an unexpected success becomes undefined and fails the type
      // check below.
      const error = await run().then(
        () => undefined,
        (e: unknown) => e
      );
      expect(error).toBeInstanceOf(ProvisioningError);
      expect(error).toMatchObject({ kind, message });
      // The message is shown to the user as it is, so the Wi-Fi password must not turn up in it.
      expect((error as Error).message).not.toContain(PSK);
    }
  });

  // The body is valid JSON, a bare string, so parsing succeeds and only a check of its shape can
  // refuse it.
  it('probe refuses a status that is no object', async () => {
    const adapter = createEmulatorAdapter(await emulator({ status: 200, body: '"ready"' }));
    await expect(adapter.probe()).rejects.toMatchObject({ kind: 'bad_response' });
  });
});
