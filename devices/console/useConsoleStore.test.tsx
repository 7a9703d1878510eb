/*
 * Mounts the hook with a fake API to check that the first load runs on its own and that the live
 * polling ends with the screen.
 */
import { act, renderHook } from '@testing-library/react-native';

import { CONSOLE_LIVE_POLL_MS } from '../shared/timing';
import { DEVICE_ID, fakeDeviceApi } from '../shared/testing/fakeDeviceApi';
import { useConsoleStore } from './useConsoleStore';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('loads when the screen shows and stops refreshing when it goes', async () => {
  const api = fakeDeviceApi();
  const deps = { api, deviceId: DEVICE_ID };
  const { result, unmount } = await renderHook(() => useConsoleStore(deps));
  // Advancing by 0 ms lets the promises of the first load settle, and `act` applies the state
  // updates they cause.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
  expect(result.current[0].loading).toBe(false);
  expect(result.current[0].device?.id).toBe(DEVICE_ID);
  await act(async () => {
    await jest.advanceTimersByTimeAsync(CONSOLE_LIVE_POLL_MS);
  });
  // Counted just before the unmount; five further intervals must not add a read.
  const liveReads = api.devicesLive.mock.calls.length;
  await unmount();
  await jest.advanceTimersByTimeAsync(5 * CONSOLE_LIVE_POLL_MS);
  expect(api.devicesLive).toHaveBeenCalledTimes(liveReads);
});
