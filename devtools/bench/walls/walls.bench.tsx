// Measures the wall screen's requests; run through runWallsBench.ts, which reads the figures it
// writes.
import { writeFileSync } from 'node:fs';

import { act, cleanup, fireEvent, screen } from '@testing-library/react-native';
import type { PosterImageProps } from '@/ui/widgets/PosterImage';

import { aStatus } from '@/devices/walls/testing/fakeWallApi';
import {
  installWallCloud,
  renderWalls,
  type WallCloud,
} from '@/devices/walls/testing/wallScenario';
import { WALL_DEPLOY_POLL_MS, WALL_IDLE_POLL_MS } from '@/devices/walls/wallTiming';

// Each drawn poster is one picture request; posters of the failing asset report an error.
jest.mock('@/ui/widgets/PosterImage', () => {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  const posters = { requests: 0, failing: new Set<string>() };
  return {
    posters,
    PosterImage: ({ source, onError }: PosterImageProps) => {
      useEffect(() => {
        posters.requests += 1;
        if ([...posters.failing].some((id) => source.uri.includes(`/media/${id}/`))) onError();
        // One request per drawn picture.
        // eslint-disable-next-line react-hooks/exhaustive-deps
      }, []);
      return null;
    },
  };
});
const { posters } = jest.requireMock('@/ui/widgets/PosterImage') as {
  posters: { requests: number; failing: Set<string> };
};

const WINDOW_MS = 5 * 60_000;
const POLLS = 10;

const settle = () => act(() => jest.advanceTimersByTimeAsync(0));
const pass = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

async function open(prepare?: (cloud: WallCloud) => void) {
  const cloud = installWallCloud();
  prepare?.(cloud);
  await renderWalls('/walls/4');
  await settle();
  return cloud;
}

/** Requests in five minutes with no deploy, and five minutes into a deploy that keeps running. */
async function requestsPerWindow() {
  const idleCloud = await open();
  const idleStart = idleCloud.requests.length;
  await pass(WINDOW_MS);
  const idle = idleCloud.requests.length - idleStart;
  await cleanup();

  const deployCloud = await open((cloud) =>
    cloud.set('status', { status: 200, body: aStatus({ deploying: true }) })
  );
  await fireEvent.press(screen.getByTestId('wall-deploy-button'));
  await settle();
  const deployStart = deployCloud.requests.length;
  await pass(WINDOW_MS);
  const deploying = deployCloud.requests.length - deployStart;
  await cleanup();

  const idleSchedule = (WINDOW_MS / WALL_IDLE_POLL_MS) * 2;
  const deploySchedule = WINDOW_MS / WALL_DEPLOY_POLL_MS;
  return {
    idle: { requests: idle, schedule: idleSchedule, ratio: idle / idleSchedule },
    deploying: { requests: deploying, schedule: deploySchedule, ratio: deploying / deploySchedule },
  };
}

/** Poster requests per idle poll: with every poster loading, and with one that keeps failing. */
async function posterRequestsPerIdlePoll() {
  const perPoll = async (failing: string[]) => {
    posters.failing = new Set(failing);
    await open();
    posters.requests = 0;
    // One poll at a time, so the screen draws each poll's answer as it would on the phone.
    for (let poll = 0; poll < POLLS; poll++) await pass(WALL_IDLE_POLL_MS);
    const requests = posters.requests / POLLS;
    await cleanup();
    return requests;
  };
  return { allLoaded: await perPoll([]), oneFailing: await perPoll(['500']) };
}

/** Requests in the ten minutes after the screen was left in the middle of a deploy. */
async function requestsAfterLeaving() {
  const cloud = await open((c) =>
    c.set('status', { status: 200, body: aStatus({ deploying: true }) })
  );
  await fireEvent.press(screen.getByTestId('wall-deploy-button'));
  await settle();
  await screen.unmount();
  const left = cloud.requests.length;
  await pass(2 * WINDOW_MS);
  return cloud.requests.length - left;
}

it('measures the wall screen', async () => {
  jest.useFakeTimers();
  const figures = {
    requestsPer5Min: await requestsPerWindow(),
    posterRequestsPerIdlePoll: await posterRequestsPerIdlePoll(),
    requestsAfterLeaving: await requestsAfterLeaving(),
  };
  jest.useRealTimers();
  writeFileSync(process.env.WALLS_BENCH_OUT ?? 'walls-bench.json', JSON.stringify(figures));
});
