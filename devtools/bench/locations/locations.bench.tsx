// Measures the locations screen; run through runLocationsBench.ts, which reads the figures it writes.
import { act, cleanup, screen } from '@testing-library/react-native';
import { router as appRouter } from 'expo-router';

import { aLive } from '@/core/api/testing/records';
import { LOCATIONS_LIVE_POLL_MS } from '@/devices/locations/orgModel';
import { aBranch, aDepartment, aTree } from '@/devices/locations/testing/orgFixtures';
import { installOrgCloud, renderLocations } from '@/devices/locations/testing/locationsScenario';

import { elapsedMs, median, realNow, writeFigures } from '../measure';

jest.mock('@/devices/locations/parts/OrgDeviceRow', () => {
  // React is required inside the factory because the hoisted mock may not refer to this file's own
  // imports.
  const { memo } = jest.requireActual('react');
  const actual = jest.requireActual('@/devices/locations/parts/OrgDeviceRow');
  const counter = { draws: 0 };
  return {
    ...actual,
    counter,
    OrgDeviceRow: memo((props: object) => {
      // The mock supplies its own memo, so a draw counts only when a row's props differ by shallow
      // comparison or the row mounts. The inner view must stay a plain function, since a memo
      // component cannot be called.
      counter.draws += 1;
      return actual.OrgDeviceRowView(props);
    }),
  };
});
const { counter } = jest.requireMock('@/devices/locations/parts/OrgDeviceRow') as {
  counter: { draws: number };
};

const BRANCHES = 20;
const DEPARTMENTS_PER_BRANCH = 5;
const DISPLAYS_PER_DEPARTMENT = 10;
const RUNS = 7;
const MINUTE_MS = 60_000;

const settle = () => act(() => jest.advanceTimersByTimeAsync(0));

function organisation() {
  const serials: string[] = [];
  const branches = Array.from({ length: BRANCHES }, (_, b) =>
    aBranch(
      b + 1,
      Array.from({ length: DEPARTMENTS_PER_BRANCH }, (_, d) => {
        // Branch 1 gets departments 100 to 104 and branch 20 gets 2000 to 2004. Ids, and the
        // serials built from them, stay unique while a branch has at most 100 departments.
        const id = (b + 1) * 100 + d;
        const own = Array.from({ length: DISPLAYS_PER_DEPARTMENT }, (_, i) => `SN-${id}-${i}`);
        serials.push(...own);
        return aDepartment(id, own);
      })
    )
  );
  const lives = serials.map((serial, i) => aLive(serial, i % 3 === 0 ? { online: false } : {}));
  return { tree: aTree(branches), lives, displays: serials.length };
}

/** One run: the first drawing until the tree stands, then one live answer with one change. */
async function run() {
  const { tree, lives } = organisation();
  const cloud = installOrgCloud(tree, lives);
  // Faked before the screen mounts, so that its poll is scheduled on the clock the test advances;
  // elapsedMs still reads the real one.
  jest.useFakeTimers();
  const start = realNow();
  await renderLocations();
  await act(() => appRouter.push('/standorte'));
  await settle();
  const firstRenderMs = elapsedMs(start);
  // Throws when the last branch is absent, so a tree that did not load fails the run instead of
  // giving a fast time.
  screen.getByTestId('branch-20');
  const rowsDrawn = counter.draws;

  // Index 1 was built without an override, while index 0 is already offline and would change
  // nothing.
  cloud.setLive(lives.map((live, i) => (i === 1 ? { ...live, online: false } : live)));
  counter.draws = 0;
  const updateStart = realNow();
  await act(() => jest.advanceTimersByTimeAsync(LOCATIONS_LIVE_POLL_MS));
  const liveUpdateMs = elapsedMs(updateStart);
  const rowsRedrawn = counter.draws;
  // The counter outlives a run, so it must be back at zero before the next first drawing is
  // counted.
  counter.draws = 0;
  await cleanup();
  jest.useRealTimers();
  return { firstRenderMs, liveUpdateMs, rowsDrawn, rowsRedrawn };
}

/** Live reads in one minute in front, one under a pushed screen, and one after closing. */
async function requestsPerMinute() {
  const cloud = installOrgCloud(aTree([aBranch(1, [aDepartment(11, ['SN1'])])]), [aLive('SN1')]);
  jest.useFakeTimers();
  await renderLocations();
  await act(() => appRouter.push('/standorte'));
  await settle();
  // The count is cumulative, so each later figure subtracts an earlier reading: 7 after one minute
  // and 9 after two means 2 reads in the second.
  const reads = () => cloud.count('/devices/live');
  await act(() => jest.advanceTimersByTimeAsync(MINUTE_MS));
  const focused = reads();
  await act(() => appRouter.push('/other'));
  await act(() => jest.advanceTimersByTimeAsync(MINUTE_MS));
  const underPushed = reads() - focused;
  // The first step back closes /other, the second closes the locations screen itself.
  await act(() => appRouter.back());
  await act(() => appRouter.back());
  await settle();
  // Read after settling, so requests set off by passing through the locations screen are not
  // charged to the minute after closing.
  const closedAt = reads();
  await act(() => jest.advanceTimersByTimeAsync(MINUTE_MS));
  const afterClosing = reads() - closedAt;
  await cleanup();
  jest.useRealTimers();
  return {
    intervalMs: LOCATIONS_LIVE_POLL_MS,
    // The read on opening, then one per period.
    scheduledFirstMinute: 1 + Math.floor(MINUTE_MS / LOCATIONS_LIVE_POLL_MS),
    focused,
    underPushed,
    afterClosing,
  };
}

it('measures the locations screen', async () => {
  const out: Record<string, unknown> = {};
  await run(); // warm-up
  const runs = [];
  for (let i = 0; i < RUNS; i++) runs.push(await run());
  out[`displays${organisation().displays}in${BRANCHES}branches`] = {
    runs: RUNS,
    firstRenderMedianMs: median(runs.map((r) => r.firstRenderMs)),
    liveUpdateMedianMs: median(runs.map((r) => r.liveUpdateMs)),
    // Only the first branch starts open.
    rowsDrawnAtFirstRender: runs[0].rowsDrawn,
    rowsRedrawnByLiveUpdate: runs[0].rowsRedrawn,
  };
  out.requestsPerMinute = await requestsPerMinute();
  writeFigures(process.env.LOCATIONS_BENCH_OUT, out);
});
