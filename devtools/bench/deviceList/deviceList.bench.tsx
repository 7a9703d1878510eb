// Measures the device list; run through runDeviceListBench.ts, which reads the figures it writes.
import { act, cleanup, screen } from '@testing-library/react-native';
import { router as appRouter } from 'expo-router';

import { DEVICE_LIST_POLL_MS } from '@/devices/shared/timing';
import { aDevice, aLive } from '@/core/api/testing/records';
import { NOW, installListCloud, renderDeviceList } from '@/devices/list/testing/listScenario';

import { elapsedMs, median, realNow, writeFigures } from '../measure';

jest.mock('@/devices/list/DeviceRowCard', () => {
  const actual = jest.requireActual('@/devices/list/DeviceRowCard');
  const counter = { draws: 0 };
  return {
    ...actual,
    counter,
    DeviceRowCard: (props: object) => {
      counter.draws += 1;
      return actual.DeviceRowCard(props);
    },
  };
});
const { counter } = jest.requireMock('@/devices/list/DeviceRowCard') as {
  counter: { draws: number };
};

const SIZES = [10, 1_000];
const RUNS = 7;
const MINUTE_MS = 60_000;

const settle = () => act(() => jest.advanceTimersByTimeAsync(0));

function fleet(size: number) {
  const ids = Array.from({ length: size }, (_, i) => i + 1);
  const devices = ids.map((id) => aDevice(id, id % 10 === 0 ? { approval_status: 'pending' } : {}));
  const lives = ids.map((id) =>
    aLive(id, id % 3 === 0 ? { online: false, last_seen: '2025-03-09T08:00:00Z' } : {})
  );
  return { devices, lives };
}

/** One run: first drawing until the rows stand, then one poll in which one display changed. */
async function run(size: number) {
  const { devices, lives } = fleet(size);
  const cloud = installListCloud(devices, lives);
  jest.useFakeTimers({ now: NOW });
  const start = realNow();
  await renderDeviceList();
  await settle();
  const firstRenderMs = elapsedMs(start);
  if (size > 0) screen.getByText('Display 1');
  const rowsDrawn = counter.draws;

  cloud.setLives(lives.map((live, i) => (i === 0 ? { ...live, run_state: 0 } : live)));
  counter.draws = 0;
  const pollStart = realNow();
  await act(() => jest.advanceTimersByTimeAsync(DEVICE_LIST_POLL_MS));
  const pollUpdateMs = elapsedMs(pollStart);
  const rowsRedrawn = counter.draws;
  counter.draws = 0;
  await cleanup();
  jest.useRealTimers();
  return { firstRenderMs, pollUpdateMs, rowsDrawn, rowsRedrawn };
}

/** Requests in one focused minute and in one minute behind another screen. */
async function requestsPerMinute() {
  const { devices, lives } = fleet(10);
  const cloud = installListCloud(devices, lives);
  jest.useFakeTimers({ now: NOW });
  await renderDeviceList();
  await settle();
  await act(() => jest.advanceTimersByTimeAsync(MINUTE_MS));
  const focused = cloud.requests.length;
  await act(() => appRouter.push('/device/1'));
  await act(() => jest.advanceTimersByTimeAsync(MINUTE_MS));
  const blurred = cloud.requests.length - focused;
  await cleanup();
  jest.useRealTimers();
  return {
    intervalMs: DEVICE_LIST_POLL_MS,
    // One load on focus, then one per interval; each load asks two operations.
    scheduledFocused: 2 * (1 + Math.floor(MINUTE_MS / DEVICE_LIST_POLL_MS)),
    focused,
    blurred,
  };
}

it('measures the device list', async () => {
  const out: Record<string, unknown> = {};
  // The same screen, router and providers around an account without displays: the part of the
  // figures below that is not the list's own.
  await run(0);
  const empty = [];
  for (let i = 0; i < RUNS; i++) empty.push(await run(0));
  out.emptyAccountFirstRenderMedianMs = median(empty.map((r) => r.firstRenderMs));
  for (const size of SIZES) {
    await run(size); // warm-up
    const runs = [];
    for (let i = 0; i < RUNS; i++) runs.push(await run(size));
    out[`displays${size}`] = {
      runs: RUNS,
      firstRenderMedianMs: median(runs.map((r) => r.firstRenderMs)),
      pollUpdateMedianMs: median(runs.map((r) => r.pollUpdateMs)),
      rowsDrawnAtFirstRender: runs[0].rowsDrawn,
      rowsRedrawnByPoll: runs[0].rowsRedrawn,
    };
  }
  out.requestsPerMinute = await requestsPerMinute();
  writeFigures(process.env.DEVICE_LIST_BENCH_OUT, out);
});
