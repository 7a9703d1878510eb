// The console over the real client, with answers a captive portal, a proxy or a broken service
// could give in place of the cloud's.
import { api } from '@/core/api';
import { installFakeFetch, type FakeAnswer } from '@/core/api/testing/fakeFetch';
import { content } from '@/texts';

import { DEVICE_ID, SERIAL, clip, device, live, playlist } from '../shared/testing/fakeDeviceApi';
import { consoleMessageText } from './consoleState';
import { createConsoleStore } from './consoleStore';

// Jest hoists this call above the imports, so the real client is built on the local base URL.
jest.mock('@/core/config', () => ({ config: { apiUrl: 'http://127.0.0.1:9/api/v1' } }));

/**
 * Has to stay equal to the apiUrl in the mock, because cloud cuts it off each request by its
 * length.
 */
const BASE = 'http://127.0.0.1:9/api/v1';
const job = { id: 5, state: 'downloading', percent: 40 };

/**
 * Keyed by path without base URL or query. Whether an entry is an array also decides what its
 * wrong-type answer looks like.
 */
const GOOD: Record<string, unknown> = {
  '/devices': [device()],
  '/devices/live': [live()],
  [`/devices/${DEVICE_ID}/downloads`]: [job],
  [`/devices/${DEVICE_ID}/settings`]: { volume: 30 },
  [`/devices/${DEVICE_ID}/clips`]: [clip(1)],
  [`/devices/${DEVICE_ID}/playlist`]: playlist({ playing_item: 1, item_state: 1 }),
};

type Spoiled = FakeAnswer | 'wrong type';

/**
 * The last entry is a marker rather than a body, since the wrong shape depends on the path it is
 * used for.
 */
const BAD_BODIES: [string, Spoiled][] = [
  ['an empty 200', { status: 200, body: '' }],
  ['a 204', { status: 204 }],
  ['an HTML page', { status: 200, body: '<html><body>Sign in to the Wi-Fi</body></html>' }],
  ['JSON null', { status: 200, body: 'null' }],
  ['JSON of the wrong type', 'wrong type'],
];

/** The cloud's answers, with the spoiled paths answering otherwise. */
function cloud() {
  const spoiled = new Map<string, Spoiled>();
  installFakeFetch((request) => {
    // Removes the base and any query string, so a list requested with parameters still matches its
    // key.
    const path = request.url.slice(BASE.length).replace(/\?.*$/, '');
    const answer = spoiled.get(path);
    if (answer === 'wrong type') {
      // Swaps the shapes: a path that normally gives a list answers with an object, and one that
      // gives an object answers with a list. Both are valid JSON, so parsing alone does not reject
      // them.
      return { status: 200, body: Array.isArray(GOOD[path]) ? '{"items":[]}' : '[{"id":1}]' };
    }
    // A path without an entry answers with an empty object instead of failing.
    return answer ?? { status: 200, body: JSON.stringify(GOOD[path] ?? {}) };
  });
  return {
    spoil: (path: string, answer: Spoiled) => spoiled.set(path, answer),
    clear: () => spoiled.clear(),
  };
}

const opened: ReturnType<typeof createConsoleStore>[] = [];

async function openConsole() {
  const store = createConsoleStore({ api, deviceId: DEVICE_ID });
  // Registered before opening, so the store is closed after the test even if open throws.
  opened.push(store);
  await store.open();
  return store;
}

// The live refresh runs on the real clock; every console goes when its test ends.
afterEach(() => opened.splice(0).forEach((store) => store.close()));

describe('the console with answers it cannot use', () => {
  it.each(BAD_BODIES)(
    'shows its load error for %s to the device list, and a retry then works',
    async (_label, answer) => {
      const faults = cloud();
      faults.spoil('/devices', answer);
      const store = await openConsole();
      const s = store.getState();
      expect(s.loading).toBe(false);
      expect(s.device).toBeUndefined();
      expect(s.loadFailure).toBeDefined();
      // The user sees the general error text for all these bodies, with nothing of the body
      // itself, such as the HTML, in it.
      expect(consoleMessageText({ kind: 'failure', error: s.loadFailure!.error }, content.en)).toBe(
        content.en.common.fehler
      );

      faults.clear();
      const retry = store.fullLoad('loading');
      // Checked before the await: in this mode the store shows loading as soon as the retry
      // starts.
      expect(store.getState().loading).toBe(true);
      await retry;
      expect(store.getState()).toMatchObject({ loading: false, loadFailure: undefined });
      expect(store.getState().device?.device_no).toBe(SERIAL);
    }
  );

  it.each(BAD_BODIES)(
    'opens with %s to the live list and the transfers, as offline without transfers',
    async (_label, answer) => {
      const faults = cloud();
      // Only these two paths are spoiled. The device list stays good, so the console still opens
      // and only the live entry is missing.
      faults.spoil('/devices/live', answer);
      faults.spoil(`/devices/${DEVICE_ID}/downloads`, answer);
      const store = await openConsole();
      const s = store.getState();
      expect(s).toMatchObject({ loading: false, loadFailure: undefined, transfers: [] });
      expect(s.device?.device_no).toBe(SERIAL);
      expect(s.live).toBeUndefined();
    }
  );

  it.each(BAD_BODIES)(
    'keeps what it shows when a refresh or a pull reads %s',
    async (_label, answer) => {
      const faults = cloud();
      const store = await openConsole();
      const before = store.getState();
      // Makes sure there is a playlist to lose; otherwise the comparisons below could pass on two
      // empty states.
      expect(before.playlist).toMatchObject({ playing_item: 1 });
      // The faults start after a good opening, and the device list and live list go on answering
      // normally.
      for (const path of ['playlist', 'settings', 'downloads', 'clips']) {
        faults.spoil(`/devices/${DEVICE_ID}/${path}`, answer);
      }
      await store.liveRefresh();
      expect(store.getState()).toMatchObject({
        playlist: before.playlist,
        settings: before.settings,
        transfers: [job],
      });

      // A pull also reads the clips and has to clear its refreshing flag although these reads gave
      // nothing usable.
      await store.fullLoad('pull');
      const after = store.getState();
      expect(after).toMatchObject({ refreshing: false, playlist: before.playlist });
      expect(after.clips).toEqual([clip(1)]);
    }
  );
});
