/*
 * Checks the dashboard's loading in three layers: the pure reducer, loadDashboard with hand-made
 * reads and with the real client over a fake fetch, and the store that joins them. The main
 * concern is overlapping loads, where the answer that arrives last wins, whichever load started
 * first. Device counts and ids mark which load's data ended up in the state.
 */
import { api, type Device } from '@/core/api';
import { installFakeFetch } from '@/core/api/testing/fakeFetch';
import { aDevice } from '@/core/api/testing/records';

import { createDashboardStore } from './dashboardStore';
import {
  INITIAL_DASHBOARD,
  loadDashboard,
  reduceDashboard,
  type DashboardAction,
  type DashboardData,
} from './dashboardState';

/**
 * The number of devices serves as a label, so a test can tell from the list length which answer
 * was kept.
 */
const data = (n: number): DashboardData => ({
  devices: Array.from({ length: n }, (_, i) => aDevice(i)),
  media: [],
  usage: null,
});

const run = (actions: DashboardAction[]) => actions.reduce(reduceDashboard, INITIAL_DASHBOARD);

describe('reduceDashboard', () => {
  it('lets the load that ends last decide, and keeps the indicator while a refresh runs', () => {
    // The refresh counter goes 0, 1, 0, 1 and stays at 1, because the end of a focus load
    // subtracts nothing. The device count goes from 2 to 1, as the focus answer arrives last.
    const state = run([
      { type: 'started', trigger: 'focus' },
      { type: 'started', trigger: 'refresh' },
      { type: 'ended', trigger: 'refresh', outcome: { ok: true, data: data(2) } },
      { type: 'started', trigger: 'refresh' },
      { type: 'ended', trigger: 'focus', outcome: { ok: true, data: data(1) } },
    ]);
    expect([state.devices.length, state.refreshes, state.loading]).toEqual([1, 1, false]);
  });

  it('keeps the content and records the failure of a later load; a retry shows the spinner again', () => {
    const failed = run([
      { type: 'started', trigger: 'focus' },
      { type: 'ended', trigger: 'focus', outcome: { ok: true, data: data(3) } },
      { type: 'started', trigger: 'refresh' },
      { type: 'ended', trigger: 'refresh', outcome: { ok: false, error: new Error('x') } },
    ]);
    expect([failed.devices.length, failed.loaded, failed.refreshes]).toEqual([3, true, 0]);
    expect(failed.failure).not.toBeNull();

    // With no earlier success there is no content to keep, so loaded stays false while the retry
    // turns loading back on.
    const first = run([
      { type: 'ended', trigger: 'focus', outcome: { ok: false, error: new Error('x') } },
      { type: 'started', trigger: 'retry' },
    ]);
    expect([first.loading, first.loaded]).toEqual([true, false]);
  });
});

describe('loadDashboard', () => {
  it('waits for all three reads and fails on devices or media, not on usage', async () => {
    const order: string[] = [];
    // Records the name when the timer fires, not when the read starts. Media takes 5 ms and the
    // others 1 ms, so media in the last place of the order shows that the early device failure did
    // not cut the wait short.
    const later = <T>(name: string, value: T, fail = false) =>
      new Promise<T>((resolve, reject) =>
        setTimeout(
          () => {
            order.push(name);
            if (fail) reject(new Error(name));
            else resolve(value);
          },
          name === 'media' ? 5 : 1
        )
      );
    const outcome = await loadDashboard({
      devices: () => later('devices', [], true),
      media: () => later('media', []),
      myUsage: () => later('usage', null as never, true),
    });
    expect(order).toEqual(['devices', 'usage', 'media']);
    expect(outcome).toEqual({ ok: false, error: new Error('devices') });

    // A null device answer becomes an empty list, and the rejected usage read becomes null without
    // failing the load.
    const ok = await loadDashboard({
      devices: async () => null as never,
      media: async () => [],
      myUsage: async () => Promise.reject(new Error('usage')),
    });
    expect(ok).toEqual({ ok: true, data: { devices: [], media: [], usage: null } });
  });
});

describe('loadDashboard over the real client', () => {
  it.each([
    ['an empty answer', ''],
    ['an HTML page', '<html><body>Proxy</body></html>'],
    ['a record', '{"items":[]}'],
  ])(
    'takes %s to the device list for a failure, not for an account without displays',
    async (_label, body) => {
      // Just the device list gets the odd body, so the failure can come from nowhere else. The
      // client has to reject it: loadDashboard turns an answer that is not an array into an empty
      // list, which would look like an account without devices.
      installFakeFetch((request) =>
        request.url.endsWith('/devices') ? { status: 200, body } : { status: 200, body: '[]' }
      );
      const outcome = await loadDashboard(api);
      expect(outcome).toMatchObject({ ok: false, error: { code: 'bad_response' } });
    }
  );
});

describe('dashboard store', () => {
  it('applies each load when it ends, the one ending last deciding, and counts running pulls', async () => {
    // Holds the resolvers in call order, 0 for the focus load and 1 for the pull, so the test can
    // answer them in reverse.
    const answers: ((devices: Device[]) => void)[] = [];
    const api = {
      devices: jest.fn(() => new Promise<Device[]>((resolve) => answers.push(resolve))),
      media: jest.fn(async () => []),
      myUsage: jest.fn(async () => Promise.reject(new Error('no usage'))),
    };
    const store = createDashboardStore(api);
    const focus = store.load('focus');
    const pull = store.load('refresh');
    expect(api.devices).toHaveBeenCalledTimes(2);
    expect(store.getState()).toMatchObject({ loading: true, refreshes: 1 });

    answers[1]([aDevice(2)]);
    await pull;
    expect(store.getState()).toMatchObject({ loading: false, loaded: true, refreshes: 0 });
    // The older load answers last and replaces device 2 with device 1.
    answers[0]([aDevice(1)]);
    await focus;
    expect(store.getState().devices.map((d) => d.id)).toEqual([1]);
  });
});
