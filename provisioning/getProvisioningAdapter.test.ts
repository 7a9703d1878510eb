import { readConfig, type AppConfig } from '@/core/config';

import { CMD_SET_SERVER, LOCAL_CTRL_PORT, SOFTAP_IP, ackBytes } from './frameCodec';
import { getProvisioningAdapter } from './getProvisioningAdapter';
import { hostOf } from './hostOf';
import { mockAdapter } from './mockAdapter';
import { ATTEMPT_WAIT_MS, ROUTER_WIFI_SENDS } from './softApAdapter';
import type { TcpTransport } from './transport';

// The configuration block is loaded before this file's own variables exist, so it lives in the mock.
jest.mock('@/core/config', () => ({
  ...jest.requireActual('@/core/config'),
  config: {},
}));
const mockConfig: Partial<AppConfig> = jest.requireMock('@/core/config').config;

// A display that acknowledges whatever it is sent; it never opens a socket.
const mockConnections: { host: string; port: number; sent: Uint8Array[] }[] = [];
jest.mock('./nativeTcpTransport', () => ({
  createNativeTcpTransport: (): TcpTransport => {
    const connection = { host: '', port: 0, sent: [] as Uint8Array[] };
    return {
      connect: async (host, port) => {
        Object.assign(connection, { host, port });
        mockConnections.push(connection);
      },
      send: async (bytes) => {
        connection.sent.push(bytes);
      },
      // The acknowledgement pattern of whatever command came: its byte, 01, 01.
      recv: async () => {
        const frame = connection.sent[0];
        return frame ? Uint8Array.of(frame[3], 0x01, 0x01) : new Uint8Array(0);
      },
      close: () => undefined,
    };
  },
}));

function configure(values: Partial<Record<keyof AppConfig, unknown>>) {
  for (const key of Object.keys(mockConfig)) delete mockConfig[key as keyof AppConfig];
  Object.assign(mockConfig, values);
}

/** The set-server payload the adapter sends, read off the fake display. */
async function serverPayload(): Promise<string> {
  const done = getProvisioningAdapter().sendCredentials('net', 'pw');
  await jest.advanceTimersByTimeAsync(ATTEMPT_WAIT_MS * (2 + ROUTER_WIFI_SENDS));
  await done;
  const frame = mockConnections[0].sent[0];
  expect(frame[3]).toBe(ackBytes(CMD_SET_SERVER)[0]);
  return Buffer.from(frame.subarray(6, -4)).toString('utf8');
}

beforeEach(() => {
  mockConnections.length = 0;
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('getProvisioningAdapter', () => {
  it.each([
    ['absent', {}],
    ['false', { useRealProvisioning: false }],
    ['the text "true"', { useRealProvisioning: 'true' }],
  ])('chooses the emulator when the switch is %s', (_name, values) => {
    configure(values);
    expect(getProvisioningAdapter()).toBe(mockAdapter);
  });

  it('makes a new access-point adapter at every call', () => {
    configure({ useRealProvisioning: true });
    const first = getProvisioningAdapter();
    expect(first).not.toBe(mockAdapter);
    expect(getProvisioningAdapter()).not.toBe(first);
  });

  it.each([
    ['the configured host', { provisioningServerHost: 'cloud.example' }, 'cloud.example'],
    ['the API host, not its port', { apiUrl: 'http://10.0.0.2:8000/api/v1' }, '10.0.0.2'],
    [
      'the API host when the configured one is empty',
      { provisioningServerHost: '', apiUrl: 'https://api.example/v1' },
      'api.example',
    ],
    ['loopback without an API address', {}, '127.0.0.1'],
    ['loopback for an API address without a scheme', { apiUrl: '10.0.0.2:8000' }, '127.0.0.1'],
  ])('writes %s into the display', async (_name, values, host) => {
    configure({ useRealProvisioning: true, ...values });
    await expect(serverPayload()).resolves.toBe(`{domain:"${host}",port:"4126"}`);
  });

  it.each([
    ['absent', {}, SOFTAP_IP],
    ['empty', { provisioningDeviceIp: '' }, SOFTAP_IP],
    ['set', { provisioningDeviceIp: '127.0.0.1' }, '127.0.0.1'],
  ])(
    'reaches the display at its default address when the address is %s',
    async (_n, values, ip) => {
      configure({ useRealProvisioning: true, ...values });
      await getProvisioningAdapter().probe();
      expect(mockConnections).toMatchObject([{ host: ip, port: LOCAL_CTRL_PORT }]);
    }
  );
});

describe('hostOf', () => {
  it.each([
    ['http://10.0.0.2:8000/api', '10.0.0.2'],
    ['HTTPS://Cloud.Example/v1', 'Cloud.Example'],
    ['git+ssh://host.example', 'host.example'],
    ['http://h?x=1', 'h'],
    ['http://h#top', 'h'],
    ['http://user:secret@cloud.example:8000/', 'cloud.example'],
    ['http://user@cloud.example/', 'cloud.example'],
    ['http://:8000/', '127.0.0.1'],
    ['http:///path', '127.0.0.1'],
    ['cloud.example/api', '127.0.0.1'],
    ['1http://h', '127.0.0.1'],
    ['', '127.0.0.1'],
  ])('%s gives %s', (url, host) => {
    expect(hostOf(url)).toBe(host);
  });
});

describe('emulator base URL', () => {
  it.each([
    ['absent', {}, 'http://127.0.0.1:8123/status'],
    ['set', { provisioningMockUrl: 'http://127.0.0.1:9999' }, 'http://127.0.0.1:9999/status'],
    ['empty, used as it is', { provisioningMockUrl: '' }, '/status'],
  ])('is read once from the configuration when %s', async (_name, extra, url) => {
    const fetchMock = jest.fn(async () => new Response('{"device_no":"x","state":"s"}'));
    const realFetch = global.fetch;
    global.fetch = fetchMock as unknown as typeof fetch;
    try {
      let fresh: typeof mockAdapter | undefined;
      jest.isolateModules(() => {
        const isolated: Partial<AppConfig> = jest.requireMock('@/core/config').config;
        isolated.provisioningMockUrl = readConfig(extra, undefined).provisioningMockUrl;
        fresh = (require('./mockAdapter') as typeof import('./mockAdapter')).mockAdapter;
        // A later change is not seen: the address was read when the module loaded.
        isolated.provisioningMockUrl = 'http://127.0.0.1:1';
      });
      await fresh!.probe();
      expect(fetchMock).toHaveBeenCalledWith(url, expect.objectContaining({ method: 'GET' }));
    } finally {
      global.fetch = realFetch;
    }
  });
});
