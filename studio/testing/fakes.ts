// Test helpers: a scripted studio API at the network edge, players that record what the studio
// asks of them, and the studio wired to both on a test clock.
import { aVideo } from '@/core/api/testing/records';
import { createTestClock, type TestClock } from '@/core/testing/testClock';

import type { SpinPlayer, StagePlayer } from '../players';
import { createStudio, type StudioApi } from '../studioStore';

type Fn<K extends keyof StudioApi> = jest.Mock<ReturnType<StudioApi[K]>, Parameters<StudioApi[K]>>;
export type FakeStudioApi = { [K in keyof StudioApi]: Fn<K> };

/** Every read answers empty at once unless a test scripts it. */
export function fakeStudioApi(): FakeStudioApi {
  return {
    aiTemplates: jest.fn(async () => []),
    renderPresets: jest.fn(async () => []),
    devices: jest.fn(async () => []),
    devicesLive: jest.fn(async () => []),
    deviceProfiles: jest.fn(async () => []),
    aiLimits: jest.fn(async () => ({ video_min_sec: 3, video_max_sec: 10, video_default_sec: 5 })),
    myUsage: jest.fn(async () => ({
      images: { used: 0, cap: 0 },
      videos: { used_seconds: 0, cap_seconds: 0, used_count: 0, cap_count: 0 },
      period_start: '2025-03-01T00:00:00Z',
    })),
    media: jest.fn(async () => []),
    mediaList: jest.fn(async () => ({ items: [] })),
    aiJob: jest.fn(async (id) => aVideo(Number(id))),
    patchMedia: jest.fn(async (id) => aVideo(Number(id))),
  } as unknown as FakeStudioApi;
}

export interface FakeStagePlayer extends StagePlayer {
  calls: string[];
  duration: number;
  loadedUrl: string | null;
  report(position: number): void;
  readonly listening: number;
}

/** A main player whose reported length and loaded clip the test sets by hand. */
export function fakeStagePlayer(): FakeStagePlayer {
  const listeners = new Set<(seconds: number) => void>();
  const player: FakeStagePlayer = {
    calls: [],
    duration: 0,
    loadedUrl: null,
    replace(url) {
      player.calls.push(`replace ${url}`);
    },
    setMuted(muted) {
      player.calls.push(muted ? 'mute' : 'unmute');
    },
    play() {
      player.calls.push('play');
    },
    setRate(rate) {
      player.calls.push(`rate ${rate}`);
    },
    seek(seconds) {
      player.calls.push(`seek ${seconds}`);
    },
    onPosition(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    report(position) {
      listeners.forEach((l) => l(position));
    },
    get listening() {
      return listeners.size;
    },
  };
  return player;
}

export function fakeSpinPlayer(): SpinPlayer & { calls: string[] } {
  const calls: string[] = [];
  return {
    calls,
    replace: (url) => calls.push(`replace ${url}`),
    play: () => calls.push('play'),
  };
}

const noDialogs = {
  confirm: jest.fn(async () => true),
  alert: jest.fn(async () => {}),
};

/** The studio on a test clock with a fake API and players; not started. */
export function studioScenario(
  api: FakeStudioApi = fakeStudioApi(),
  clock: TestClock = createTestClock(0)
) {
  const main = fakeStagePlayer();
  const spin = fakeSpinPlayer();
  const studio = createStudio({ api, clock, dialogs: noDialogs, players: { main, spin } });
  return { studio, api, clock, main, spin, state: () => studio.getState() };
}
