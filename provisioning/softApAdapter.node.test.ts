import { createNodeTcpTransport } from '@/devtools/display/nodeTcpTransport';
import {
  startStandInDisplay,
  type BehaviourChoice,
  type StandInDisplay,
} from '@/devtools/display/standInDisplay';

import { buildLongConnect, buildSetRouterWifi, buildSetServer } from './frameCodec';
import { ProvisioningError, type ProvisioningErrorKind } from './ProvisioningError';
import {
  LONG_CONNECT_ATTEMPTS,
  PROBE_UNREACHABLE_MESSAGE,
  ROUTER_WIFI_SENDS,
  SET_SERVER_ATTEMPTS,
  SET_SERVER_REJECTED_MESSAGE,
  SET_SERVER_UNREACHABLE_MESSAGE,
  createSoftApAdapter,
} from './softApAdapter';
import { MISSING_SOCKET_MESSAGE } from './transport';

// Short timings: each connection may take at most WAIT + 2 * TIMEOUT (connect, then receive).
const TIMEOUT_MS = 150;
const WAIT_MS = 10;
const PER_CONNECTION_MS = WAIT_MS + 2 * TIMEOUT_MS;
// Scheduling slack on a loaded machine; a hang would overrun it by whole time-outs.
const SLACK_MS = 1000;

const SSID = 'Café "Nord"';
const PSK = 'geheim-{pw}-🙂';
const SERVER_HOST = '10.0.0.2';

let display: StandInDisplay | undefined;

afterEach(async () => {
  await display?.close();
  display = undefined;
  jest.restoreAllMocks();
});

async function adapterFor(behaviour: BehaviourChoice) {
  display = await startStandInDisplay({ behaviour });
  return createSoftApAdapter({
    serverHost: SERVER_HOST,
    deviceIp: display.host,
    devicePort: display.port,
    timeoutMs: TIMEOUT_MS,
    attemptWaitMs: WAIT_MS,
    transportFactory: createNodeTcpTransport,
    deviceNo: 'LV-0001',
  });
}

async function outcomeOf(run: () => Promise<unknown>) {
  const started = Date.now();
  try {
    await run();
    return { error: undefined, elapsed: Date.now() - started };
  } catch (error) {
    return { error, elapsed: Date.now() - started };
  }
}

const SERVER = '27';
const LONG = '1d';
const WIFI = '10';
const sequence = (...parts: [string, number][]) => parts.flatMap(([c, n]) => Array(n).fill(c));

type Expected = { ok: true } | { ok: false; kind: ProvisioningErrorKind; message: string };

const UNREACHABLE: Expected = {
  ok: false,
  kind: 'unreachable',
  message: SET_SERVER_UNREACHABLE_MESSAGE,
};
const REJECTED: Expected = { ok: false, kind: 'rejected', message: SET_SERVER_REJECTED_MESSAGE };
const SUCCESS: Expected = { ok: true };

const FULL = sequence([SERVER, 1], [LONG, 1], [WIFI, ROUTER_WIFI_SENDS]);
const SERVER_ONLY = sequence([SERVER, SET_SERVER_ATTEMPTS]);

describe('sendCredentials against the stand-in display', () => {
  it.each<[string, BehaviourChoice, Expected, string[], number, number]>([
    // name, behaviour, outcome, commands received, connections, least time taken
    ['acknowledges', 'ack', SUCCESS, FULL, 4, 0],
    ['stays silent', 'silent', UNREACHABLE, SERVER_ONLY, 3, 3 * TIMEOUT_MS],
    ['refuses the connection', 'refuse', UNREACHABLE, [], 0, 0],
    ['replies without the pattern', 'noPattern', REJECTED, SERVER_ONLY, 3, 0],
    ['replies in chunks', 'chunked', SUCCESS, FULL, 4, 0],
    ['replies without the tail', 'noTail', SUCCESS, FULL, 4, 4 * TIMEOUT_MS],
    // The set-server frame holds 27 00 00, not the pattern 27 01 01.
    ['echoes every frame', 'echo', REJECTED, SERVER_ONLY, 3, 0],
    ['closes at once', 'closeAtOnce', UNREACHABLE, [], 3, 0],
    [
      'echoes long-connect, which counts as its acknowledgement',
      { [SERVER]: 'ack', default: 'echo' },
      SUCCESS,
      FULL,
      4,
      0,
    ],
    [
      'never answers long-connect: both Wi-Fi frames still go out',
      { [SERVER]: 'ack', default: 'silent' },
      SUCCESS,
      sequence([SERVER, 1], [LONG, LONG_CONNECT_ATTEMPTS], [WIFI, ROUTER_WIFI_SENDS]),
      1 + LONG_CONNECT_ATTEMPTS + ROUTER_WIFI_SENDS,
      (LONG_CONNECT_ATTEMPTS + ROUTER_WIFI_SENDS) * TIMEOUT_MS,
    ],
    [
      'acknowledges set-server on the second attempt',
      (frame, attempt) => (frame.command === SERVER && attempt === 0 ? 'silent' : 'ack'),
      SUCCESS,
      sequence([SERVER, 2], [LONG, 1], [WIFI, ROUTER_WIFI_SENDS]),
      5,
      TIMEOUT_MS,
    ],
    [
      'answers without the pattern twice, then not at all: only the last reply counts',
      (_frame, attempt) => (attempt < 2 ? 'noPattern' : 'silent'),
      UNREACHABLE,
      SERVER_ONLY,
      3,
      TIMEOUT_MS,
    ],
    [
      'stays silent twice, then answers without the pattern',
      (_frame, attempt) => (attempt < 2 ? 'silent' : 'noPattern'),
      REJECTED,
      SERVER_ONLY,
      3,
      2 * TIMEOUT_MS,
    ],
    [
      'resets everything after set-server: failures there are ignored',
      { [SERVER]: 'ack', [LONG]: 'refuse', [WIFI]: 'closeAtOnce' },
      SUCCESS,
      sequence([SERVER, 1], [LONG, LONG_CONNECT_ATTEMPTS], [WIFI, ROUTER_WIFI_SENDS]),
      1 + LONG_CONNECT_ATTEMPTS + ROUTER_WIFI_SENDS,
      0,
    ],
  ])('display %s', async (_name, behaviour, expected, commands, connections, leastMs) => {
    const log = jest.spyOn(console, 'log');
    const warn = jest.spyOn(console, 'warn');
    const fail = jest.spyOn(console, 'error');
    const adapter = await adapterFor(behaviour);

    const { error, elapsed } = await outcomeOf(() => adapter.sendCredentials(SSID, PSK));

    if (expected.ok) {
      expect(error).toBeUndefined();
    } else {
      expect(error).toBeInstanceOf(ProvisioningError);
      expect(error).toMatchObject({
        name: 'ProvisioningError',
        kind: expected.kind,
        message: expected.message,
      });
    }
    const stand = display!;
    expect(stand.frames.map((f) => f.command)).toEqual(commands);
    expect(stand.connections).toBe(connections);
    expect(elapsed).toBeGreaterThanOrEqual(leastMs);
    // Every exchange tries set-server at least as often as its attempts, even when refused.
    const exchanges = Math.max(connections, SET_SERVER_ATTEMPTS);
    expect(elapsed).toBeLessThanOrEqual(exchanges * PER_CONNECTION_MS + SLACK_MS);
    // The password reaches the display and nothing else.
    expect(String((error as Error | undefined)?.message ?? '')).not.toContain(PSK);
    for (const spy of [log, warn, fail]) expect(spy).not.toHaveBeenCalled();
  });

  it('sends the exact frames, each on its own connection', async () => {
    const adapter = await adapterFor('ack');
    await adapter.sendCredentials(SSID, PSK);
    const frames = display!.frames;
    expect(frames.map((f) => f.bytes)).toEqual([
      buildSetServer(SERVER_HOST, '4126'),
      buildLongConnect(true),
      buildSetRouterWifi(SSID, PSK),
      buildSetRouterWifi(SSID, PSK),
    ]);
    expect(frames.map((f) => f.connection)).toEqual([0, 1, 2, 3]);
    expect(frames[0].payload).toBe('{domain:"10.0.0.2",port:"4126"}');
    expect(frames[2]).toMatchObject({
      payload: `{wifi:"${SSID}"},{pw:"${PSK}"}`,
      suffix: '01',
      checksumOk: true,
    });
  });

  it('writes the given cloud port as text', async () => {
    display = await startStandInDisplay({ behaviour: 'ack' });
    const adapter = createSoftApAdapter({
      serverHost: 'cloud.example',
      cloudPort: '08080',
      deviceIp: display.host,
      devicePort: display.port,
      timeoutMs: TIMEOUT_MS,
      attemptWaitMs: WAIT_MS,
      transportFactory: createNodeTcpTransport,
    });
    await adapter.sendCredentials('n', '');
    expect(display.frames[0].payload).toBe('{domain:"cloud.example",port:"08080"}');
    expect(display.frames[2].payload).toBe('{wifi:"n"},{pw:""}');
  });
});

describe('probe against the stand-in display', () => {
  it('connects, sends nothing and reports the configured serial', async () => {
    const adapter = await adapterFor('silent');
    await expect(adapter.probe()).resolves.toEqual({
      deviceNo: 'LV-0001',
      model: null,
      state: 'unconfigured',
    });
    expect(display!.connections).toBe(1);
    expect(display!.frames).toEqual([]);
  });

  it('fails as unreachable when the connection is refused', async () => {
    const adapter = await adapterFor('refuse');
    const { error, elapsed } = await outcomeOf(() => adapter.probe());
    expect(error).toBeInstanceOf(ProvisioningError);
    expect(error).toMatchObject({ kind: 'unreachable', message: PROBE_UNREACHABLE_MESSAGE });
    expect(elapsed).toBeLessThanOrEqual(TIMEOUT_MS + SLACK_MS);
  });

  it('recovers once the display listens again', async () => {
    const adapter = await adapterFor('refuse');
    await expect(adapter.probe()).rejects.toThrow(ProvisioningError);
    await display!.setBehaviour('ack');
    await expect(adapter.probe()).resolves.toMatchObject({ state: 'unconfigured' });
  });
});

describe('without a platform socket', () => {
  it('passes the plain error out of probe and sendCredentials', async () => {
    display = await startStandInDisplay({ behaviour: 'ack' });
    const adapter = createSoftApAdapter({
      serverHost: SERVER_HOST,
      deviceIp: display.host,
      devicePort: display.port,
      attemptWaitMs: WAIT_MS,
    });
    for (const run of [() => adapter.probe(), () => adapter.sendCredentials(SSID, PSK)]) {
      const { error } = await outcomeOf(run);
      expect(error).toBeInstanceOf(Error);
      expect(error).not.toBeInstanceOf(ProvisioningError);
      expect((error as Error).message).toBe(MISSING_SOCKET_MESSAGE);
    }
    expect(display.connections).toBe(0);
  });
});
