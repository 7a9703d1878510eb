// Measures the schedules screen; run through runSchedulesBench.ts, which reads the figures it writes.
import { act, cleanup, screen } from '@testing-library/react-native';

import type { ScheduleTask } from '@/core/api';
import { renderWithProviders } from '@/ui/testing/renderWithProviders';

import { SchedulesScreen } from '@/devices/schedules/SchedulesScreen';
import { display, entry, pickerItem, wallTile } from '@/devices/schedules/testing/fakeSchedulesApi';
import { installSchedulesCloud } from '@/devices/schedules/testing/schedulesScenario';

import { elapsedMs, median, realNow as now, writeFigures } from '../measure';

const DISPLAYS = [10, 500];
const ENTRIES = 1_000;
const RUNS = 7;
const DAYS = ['daily', 'weekdays', 'weekend', 'custom'];

/** Every tenth display a wall tile; the entries spread over all of them, times out of order. */
function account(displays: number) {
  // With 10 displays, 100 entries fall on each; with 500, only two do.
  const devices = Array.from({ length: displays }, (_, i) =>
    (i + 1) % 10 === 0 ? wallTile(i + 1) : display(i + 1)
  );
  const tasks: ScheduleTask[] = Array.from({ length: ENTRIES }, (_, i) => {
    // Steps of 37 minutes wrap at midnight: entry index 1 gets 00:37 and index 39 gets 00:03. As
    // 37 and 1440 share no factor, no minute repeats within the 1,000 entries.
    const minutes = (i * 37) % 1440;
    const time = `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`;
    // Index 0 has no clip and is 'off', index 1 is 'play' and index 2 is 'on'; the clip, its id
    // and the volume are set or null together.
    const withClip = i % 3 !== 0;
    return entry(i + 1, {
      device_no: devices[i % displays].device_no,
      time: i % 50 === 0 ? null : time,
      days: DAYS[i % DAYS.length],
      action: withClip ? (i % 2 === 0 ? 'on' : 'play') : 'off',
      enabled: i % 7 !== 0,
      media_asset_id: withClip ? 100 + (i % 20) : null,
      clip: withClip ? { name: `Clip ${i % 20}` } : null,
      volume: withClip ? 60 : null,
      clip_on_device: i % 11 !== 0,
    });
  });
  return { devices, tasks };
}

/** One run: first drawing until the cards stand, then one pull-to-refresh until it has ended. */
async function run(displays: number) {
  const { devices, tasks } = account(displays);
  installSchedulesCloud(devices, tasks, [pickerItem(5), pickerItem(6, { state: 'not_on_device' })]);
  const start = now();
  await renderWithProviders(<SchedulesScreen />, { lang: 'en' });
  // An empty async act lets promises that are already pending resolve and their state updates be
  // drawn before the time is taken.
  await act(async () => {});
  const firstRenderMs = elapsedMs(start);
  const rowsDrawn = screen.getAllByTestId(/^entry-\d+$/).length;

  // The handler is taken from the refreshControl prop and called directly, as there is no native
  // pull gesture under jest.
  const pull = screen.getByTestId('schedules').props.refreshControl;
  const reloadStart = now();
  // The callback returns what onRefresh returns, so if that is a promise, act waits for it and the
  // time covers the whole reload.
  await act(async () => pull.props.onRefresh());
  const reloadMs = elapsedMs(reloadStart);
  await cleanup();
  return { firstRenderMs, reloadMs, rowsDrawn };
}

it('measures the schedules screen', async () => {
  const out: Record<string, unknown> = { entries: ENTRIES };
  for (const displays of DISPLAYS) {
    // Its figures are dropped for each size, so one-time work such as lazy loading stays out of
    // the medians.
    await run(displays); // warm-up
    const runs = [];
    for (let i = 0; i < RUNS; i++) runs.push(await run(displays));
    out[`displays${displays}`] = {
      runs: RUNS,
      firstRenderMedianMs: median(runs.map((r) => r.firstRenderMs)),
      reloadMedianMs: median(runs.map((r) => r.reloadMs)),
      rowsDrawn: runs[0].rowsDrawn,
    };
  }
  writeFigures(process.env.SCHEDULES_BENCH_OUT, out);
});
