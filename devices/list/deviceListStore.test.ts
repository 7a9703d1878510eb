/*
 * Checks the device list store without any screen, using mocked API calls and fake timers. The
 * tests play the screen's part by calling `open`, `focus`, `blur` and `close`, and hold answers
 * back with deferreds to look at the state in mid-load. They pin when loads start, how live
 * records are joined, which failures are kept, and that two loads never overlap.
 */
import type { Device, DeviceLive } from '@/core/api';
import { ApiError } from '@/core/api/ApiError';
import { aDevice, aLive } from '@/core/api/testing/records';

import { deferred, flush } from '@/core/testing/deferred';
import { DEVICE_LIST_POLL_MS } from '../shared/timing';
import { createDeviceListStore } from './deviceListStore';

/**
 * Opened but not focused, so nothing has been asked yet. By default there are two displays and a
 * live record for the first only.
 */
function setup() {
  const api = {
    devices: jest.fn<Promise<Device[]>, []>(async () => [aDevice(1), aDevice(2)]),
    devicesLive: jest.fn<Promise<DeviceLive[]>, []>(async () => [aLive(1)]),
  };
  const store = createDeviceListStore({ api });
  store.open();
  return { api, store };
}

/** The list in front, its first load done. */
async function focused() {
  // Leaves each API mock with one call, which the counts in the tests below include.
  const ctx = setup();
  ctx.store.focus();
  await flush();
  return ctx;
}

describe('device list store', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('pins the list refresh to 15 s', () => {
    expect(DEVICE_LIST_POLL_MS).toBe(15_000);
  });

  it('loads on focus, then every period while focused, and starts nothing after blur', async () => {
    const { api, store } = setup();
    store.focus();
    await flush();
    expect(api.devices).toHaveBeenCalledTimes(1);
    expect(api.devicesLive).toHaveBeenCalledTimes(1);

    await jest.advanceTimersByTimeAsync(DEVICE_LIST_POLL_MS - 1);
    expect(api.devices).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(api.devices).toHaveBeenCalledTimes(2);
    // Two more periods bring the total to 4: one load on focus and three from polling.
    await jest.advanceTimersByTimeAsync(2 * DEVICE_LIST_POLL_MS);
    expect(api.devices).toHaveBeenCalledTimes(4);

    store.blur();
    await jest.advanceTimersByTimeAsync(5 * DEVICE_LIST_POLL_MS);
    expect(api.devices).toHaveBeenCalledTimes(4);
    // Blur has to remove the timer itself, not just ignore its ticks.
    expect(jest.getTimerCount()).toBe(0);

    store.focus();
    await flush();
    expect(api.devices).toHaveBeenCalledTimes(5);
    // Closed while still focused, so `close` must end the polling without a blur before it.
    store.close();
    await jest.advanceTimersByTimeAsync(5 * DEVICE_LIST_POLL_MS);
    expect(api.devices).toHaveBeenCalledTimes(5);
    expect(api.devicesLive).toHaveBeenCalledTimes(5);
  });

  it('joins live records by serial, the later of two winning, in the order of the displays', async () => {
    const { api, store } = await focused();
    // The displays arrive as 2, 1, 3 and keep that order. Display 2 has an offline record followed
    // by an online one, so `true` in first place shows the later record winning; display 3 has
    // none and gets undefined.
    api.devices.mockResolvedValue([aDevice(2), aDevice(1), aDevice(3)]);
    api.devicesLive.mockResolvedValue([aLive(1), aLive(2, { online: false }), aLive(2)]);
    await store.retry();
    const entries = store.getState().entries;
    expect(entries.map((e) => e.device.id)).toEqual([2, 1, 3]);
    expect(entries.map((e) => e.live?.online)).toEqual([true, true, undefined]);
  });

  it.each([
    ['fails', () => Promise.reject(new ApiError('down', 500))],
    ['answers no list', () => Promise.resolve({ detail: 'x' } as unknown as DeviceLive[])],
  ])('shows every display without live state when the live list %s', async (_label, answer) => {
    const { api, store } = await focused();
    api.devicesLive.mockImplementation(answer);
    await store.retry();
    const state = store.getState();
    // Display 1 had a live record after the first load, so undefined here shows that old live
    // state is not carried over.
    expect(state.entries.map((e) => e.live)).toEqual([undefined, undefined]);
    expect(state.failure).toBeNull();
  });

  it('keeps the old rows and the error of a plain load; a silent failure changes nothing', async () => {
    const { api, store } = setup();
    store.focus();
    await flush();
    const rows = store.getState().entries;

    // Rejects one call only; the loads after it fall back to the default answer unless they are
    // told to fail too.
    api.devices.mockRejectedValueOnce(new ApiError('first', 500));
    await store.refresh();
    expect(store.getState()).toMatchObject({ entries: rows, refreshing: false, firstLoad: false });
    expect(store.getState().failure?.error).toEqual(new ApiError('first', 500));

    // A silent load neither shows its own failure nor clears the older one.
    api.devices.mockRejectedValueOnce(new ApiError('second', 500));
    await jest.advanceTimersByTimeAsync(DEVICE_LIST_POLL_MS);
    // Focus, pull and one poll make 3, which proves that the failing silent load really ran.
    expect(api.devices).toHaveBeenCalledTimes(3);
    expect(store.getState().failure?.error).toEqual(new ApiError('first', 500));
    // The same array, not an equal copy: a failed load leaves the entries untouched.
    expect(store.getState().entries).toBe(rows);

    await jest.advanceTimersByTimeAsync(DEVICE_LIST_POLL_MS);
    // A silent load that succeeds does clear the older failure.
    expect(store.getState().failure).toBeNull();
    store.close();
  });

  it('reads a display list that is no list as a failed load', async () => {
    const { api, store } = await focused();
    // The call itself succeeds, so the failure can only come from the check that the answer is an
    // array.
    api.devices.mockResolvedValue({} as unknown as Device[]);
    await store.retry();
    const failure = store.getState().failure?.error;
    expect(failure).toBeInstanceOf(ApiError);
    expect((failure as ApiError).code).toBe('bad_response');
  });

  it('raises the first-load flag on retry and the refresh flag on pull, clearing both after', async () => {
    const { api, store } = await focused();
    await store.retry();
    const answer = deferred<Device[]>();
    api.devices.mockReturnValueOnce(answer.promise);
    const retried = store.retry();
    // Retry raises this flag even with rows already loaded, and the rejection below must lower it
    // again.
    expect(store.getState().firstLoad).toBe(true);
    answer.reject(new ApiError('no', 500));
    await retried;
    expect(store.getState().firstLoad).toBe(false);

    const again = deferred<Device[]>();
    api.devices.mockReturnValueOnce(again.promise);
    const pulled = store.refresh();
    expect(store.getState().refreshing).toBe(true);
    again.resolve([aDevice(9)]);
    await pulled;
    expect(store.getState()).toMatchObject({ refreshing: false, failure: null });
    expect(store.getState().entries.map((e) => e.device.id)).toEqual([9]);
  });

  it('runs a pull that comes during a load right after it, never beside it', async () => {
    const { api, store } = await focused();
    const slow = deferred<Device[]>();
    const fast = deferred<Device[]>();
    // The queued answers go out in call order, slow to the first pull and fast to the one waiting
    // behind it.
    api.devices.mockReturnValueOnce(slow.promise).mockReturnValueOnce(fast.promise);
    const first = store.refresh();
    const second = store.refresh();
    await jest.advanceTimersByTimeAsync(DEVICE_LIST_POLL_MS);
    // One call from the first focus and one for the slow pull; neither the second pull nor the
    // poll that fell due has started another.
    expect(api.devices).toHaveBeenCalledTimes(2);
    expect(store.getState().refreshing).toBe(true);

    slow.resolve([aDevice(1)]);
    await flush();
    // Each answer is shown when it arrives; the spinner waits for the load asked for last.
    expect(store.getState().entries.map((e) => e.device.id)).toEqual([1]);
    expect(store.getState().refreshing).toBe(true);
    // The waiting pull starts as soon as the slow answer is in, without waiting for the next
    // period.
    expect(api.devices).toHaveBeenCalledTimes(3);
    fast.resolve([aDevice(2)]);
    await Promise.all([first, second]);
    expect(store.getState().entries.map((e) => e.device.id)).toEqual([2]);
    expect(store.getState().refreshing).toBe(false);
    store.close();
  });

  it('never loads beside a running load, whatever starts it', async () => {
    const { api, store } = setup();
    let running = 0;
    let most = 0;
    api.devices.mockImplementation(async () => {
      // Counts itself in before waiting, so `most` would reach 2 if a second load began during the
      // 7,500 ms that each one takes.
      most = Math.max(most, ++running);
      await new Promise((resolve) => setTimeout(resolve, DEVICE_LIST_POLL_MS / 2));
      running--;
      return [aDevice(1)];
    });
    store.focus();
    // Pull, blur, focus and retry all arrive while the load from the first focus is still running.
    void store.refresh();
    store.blur();
    store.focus();
    void store.retry();
    await jest.advanceTimersByTimeAsync(4 * DEVICE_LIST_POLL_MS);
    expect(most).toBe(1);
    // Guards against passing for the wrong reason: several loads must really have run one after
    // another.
    expect(api.devices.mock.calls.length).toBeGreaterThan(2);
    store.close();
  });

  it('loads nothing on pull or retry while another screen is in front', async () => {
    const { api, store } = await focused();
    store.blur();
    await store.refresh();
    await store.retry();
    // Still the one call from the first focus. Both promises resolve all the same, and neither
    // flag is left raised.
    expect(api.devices).toHaveBeenCalledTimes(1);
    expect(store.getState()).toMatchObject({ refreshing: false, firstLoad: false });
  });

  it('drops an answer that arrives after the screen is gone', async () => {
    const { api, store } = setup();
    const answer = deferred<Device[]>();
    api.devices.mockReturnValueOnce(answer.promise);
    const listener = jest.fn();
    store.subscribe(listener);
    store.focus();
    // Forgets what focusing reported, so that only notifications after `close` count.
    listener.mockClear();
    store.close();
    answer.resolve([aDevice(5)]);
    await flush();
    expect(listener).not.toHaveBeenCalled();
    expect(store.getState().entries).toEqual([]);
  });
});
