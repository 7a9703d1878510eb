/**
 * The wall screen's state and everything that changes it: the load, the one poller whose period
 * follows the deploying value, the deploy with its sequencing flag and time cap, the wall commands
 * and the show switches. Nothing is sent or applied once the screen has gone. The polls run one at
 * a time on the poller; the loads (open, pull, retry, after a show switch) land as they come.
 */
import type { Api, SkippedDevice, Wall, WallShow, WallStatus } from '@/core/api';
import type { Clock, TimerHandle } from '@/core/clock';
import { asTheyCome, createPoller } from '@/core/polling';
import { createStore, type ReadableStore } from '@/core/store';

import {
  deviceCommands,
  type LightCommand,
  type VolumeCommand,
  type WallCommand,
} from '../shared/deviceCommand';
import {
  commandOutcome,
  deployOutcome,
  showKey,
  showKeyOf,
  showOutcome,
  type InfoOutcome,
  type SendOutcome,
} from './wallModel';
import { WALL_DEPLOY_CAP_MS, WALL_DEPLOY_POLL_MS, WALL_IDLE_POLL_MS } from './wallTiming';

export type WallApi = Pick<
  Api,
  'wall' | 'wallStatus' | 'wallShows' | 'wallSend' | 'wallPlayShow' | 'deployWall'
>;

export interface WallStoreDeps {
  api: WallApi;
  clock: Pick<Clock, 'setTimeout' | 'clearTimeout'>;
}

export type WallCommandKey = 'on' | 'off' | 'play' | 'pause' | 'volume' | 'light';
export type WallSlider = 'volume' | 'light';

/** The error line: a failure kept raw, or one of the deploy's own texts. */
export type WallMessage =
  { kind: 'error'; error: unknown } | { kind: 'needVideo' } | { kind: 'skipNone' };

export interface WallState {
  wall?: Wall;
  status?: WallStatus;
  shows: WallShow[];
  /** True until the first load (or a retry's load) has ended. */
  loading: boolean;
  refreshing: boolean;
  message: WallMessage | null;
  info: InfoOutcome | null;
  deployRequesting: boolean;
  /** The last deploy's skipped displays, those already holding the video left out. */
  skipList: SkippedDevice[];
  /** Never read from the wall: the displays may all differ. */
  sliders: Record<WallSlider, number>;
  commandKey: WallCommandKey | null;
  commandResult: SendOutcome | null;
  /** `showKey` of the switch in flight. */
  switchingShow: string | null;
  showResult: SendOutcome | null;
  /** Set by a deploy the service runs in the background. */
  sequencing: boolean;
  /** The service has reported the deploy running since the flag was set. */
  seenDeploying: boolean;
  /** Counts idle polls; tiles try a failed poster again when it moves. */
  pollCounter: number;
}

const SLIDER_START = 50;

function initialWallState(): WallState {
  return {
    wall: undefined,
    status: undefined,
    shows: [],
    loading: true,
    refreshing: false,
    message: null,
    info: null,
    deployRequesting: false,
    skipList: [],
    sliders: { volume: SLIDER_START, light: SLIDER_START },
    commandKey: null,
    commandResult: null,
    switchingShow: null,
    showResult: null,
    sequencing: false,
    seenDeploying: false,
    pollCounter: 0,
  };
}

export function isDeploying(state: Pick<WallState, 'sequencing' | 'status'>): boolean {
  return state.sequencing || state.status?.deploying === true;
}

export function isReady(state: Pick<WallState, 'wall'>): boolean {
  return state.wall?.tile_state === 'ready';
}

function pollIntervalFor(deploying: boolean): number {
  return deploying ? WALL_DEPLOY_POLL_MS : WALL_IDLE_POLL_MS;
}

export interface WallStore extends ReadableStore<WallState> {
  /** The screen shows: the first load, and the idle poll (first read one period later). */
  open(): void;
  /** The screen went: every timer stops, later answers are dropped, nothing more is sent. */
  close(): void;
  pull(): Promise<void>;
  retry(): Promise<void>;
  deploy(): Promise<void>;
  send(key: WallCommandKey, command: WallCommand): Promise<void>;
  moveSlider(name: WallSlider, value: number): void;
  releaseSlider(name: WallSlider, value: number): Promise<void>;
  playShow(show: WallShow): Promise<void>;
}

type Settled<T> = { ok: true; value: T } | { ok: false };

function settled<T>(promise: Promise<T>): Promise<Settled<T>> {
  return promise.then(
    (value) => ({ ok: true as const, value }),
    () => ({ ok: false as const })
  );
}

const sliderCommand: Record<WallSlider, (value: number) => VolumeCommand | LightCommand> = {
  volume: deviceCommands.volume,
  light: deviceCommands.light,
};

/** Whether the id can address a wall at all; anything else is no wall of the account. */
function isWallId(id: number): boolean {
  return Number.isSafeInteger(id) && id >= 0;
}

export function createWallStore(wallId: number, deps: WallStoreDeps): WallStore {
  const { api, clock } = deps;
  const store = createStore<WallState>(initialWallState());
  const get = store.getState;
  let active = false;
  let capTimer: TimerHandle | undefined;

  // Applies only while the screen is shown.
  const set = (patch: Partial<WallState> | ((s: WallState) => Partial<WallState>)) => {
    if (active) store.set(patch);
  };

  const poller = createPoller({ load: () => poll(), intervalMs: WALL_IDLE_POLL_MS, clock });
  const loads = asTheyCome();

  function clearCap(): void {
    if (capTimer !== undefined) clock.clearTimeout(capTimer);
    capTimer = undefined;
  }

  // Runs after every change of the held status or the sequencing flag.
  function deployingInputsChanged(): void {
    const s = get();
    if (s.sequencing) {
      const served = s.status?.deploying;
      if (served === true && !s.seenDeploying) set({ seenDeploying: true });
      else if (served === false && s.seenDeploying) {
        set({ sequencing: false });
        clearCap();
      }
    }
    if (active) poller.setIntervalMs(pollIntervalFor(isDeploying(get())));
  }

  function holdStatus(status: WallStatus): void {
    set({ status });
    deployingInputsChanged();
  }

  function startSequencing(): void {
    clearCap();
    set({ sequencing: true, seenDeploying: false });
    capTimer = clock.setTimeout(() => {
      capTimer = undefined;
      set({ sequencing: false });
      deployingInputsChanged();
    }, WALL_DEPLOY_CAP_MS);
    deployingInputsChanged();
  }

  async function load(): Promise<void> {
    if (!active) return;
    if (!isWallId(wallId)) {
      // Nothing to ask the service about: the screen says the wall was not found.
      set({ loading: false, refreshing: false });
      return;
    }
    const run = loads.start();
    const [wall, status, shows] = await Promise.all([
      api.wall(wallId).then(
        (value) => ({ ok: true as const, value }),
        (error: unknown) => ({ ok: false as const, error })
      ),
      api.wallStatus(wallId).catch(() => undefined),
      api.wallShows(wallId).catch((): WallShow[] => []),
    ]);
    if (!active || !run.latest) return;
    if (wall.ok) {
      set({ wall: wall.value, ...(status ? { status } : {}), shows, message: null });
    } else {
      set({ message: { kind: 'error', error: wall.error } });
    }
    set({ loading: false, refreshing: false });
    deployingInputsChanged();
  }

  // The idle poll never re-reads the wall itself.
  async function poll(): Promise<void> {
    if (!active) return;
    if (isDeploying(get())) {
      const status = await settled(api.wallStatus(wallId));
      if (status.ok) holdStatus(status.value);
      return;
    }
    const [status, shows] = await Promise.all([
      settled(api.wallStatus(wallId)),
      settled(api.wallShows(wallId)),
    ]);
    set((s) => ({
      ...(status.ok ? { status: status.value } : {}),
      ...(shows.ok ? { shows: shows.value } : {}),
      pollCounter: s.pollCounter + 1,
    }));
    deployingInputsChanged();
  }

  async function deploy(): Promise<void> {
    if (!active) return;
    const s = get();
    if (!s.wall || !isReady(s)) {
      set({ message: { kind: 'needVideo' } });
      return;
    }
    if (s.deployRequesting || isDeploying(s)) return;
    set({ message: null, info: null, deployRequesting: true });
    try {
      const answer = await api.deployWall(wallId, {});
      if (!active) return;
      const outcome = deployOutcome(answer);
      set({
        skipList: outcome.skipList,
        info: outcome.info ?? null,
        ...(outcome.nothingReached ? { message: { kind: 'skipNone' as const } } : {}),
      });
      if (outcome.sequencing) startSequencing();
      const status = await settled(api.wallStatus(wallId));
      if (status.ok) holdStatus(status.value);
    } catch (error) {
      set({ message: { kind: 'error', error } });
    } finally {
      set({ deployRequesting: false });
    }
  }

  async function send(key: WallCommandKey, command: WallCommand): Promise<void> {
    if (!active || get().commandKey !== null) return;
    set({ commandKey: key, commandResult: null });
    try {
      const answer = await api.wallSend(wallId, command);
      set({ commandResult: commandOutcome(answer) });
    } catch (error) {
      set({ commandResult: { ok: false, kind: 'error', error } });
    } finally {
      set({ commandKey: null });
    }
  }

  async function playShow(show: WallShow): Promise<void> {
    if (!active || get().switchingShow !== null || !show.complete) return;
    set({ switchingShow: showKey(show), showResult: null });
    try {
      const answer = await api.wallPlayShow(wallId, showKeyOf(show));
      set({ showResult: showOutcome(answer) });
      // What plays now shows with the next load; the switch does not wait for it.
      void load();
    } catch (error) {
      set({ showResult: { ok: false, kind: 'error', error } });
    } finally {
      set({ switchingShow: null });
    }
  }

  return {
    getState: store.getState,
    subscribe: store.subscribe,
    open() {
      active = true;
      set({ loading: true });
      void load();
      if (!isWallId(wallId)) return;
      poller.start();
      deployingInputsChanged();
    },
    close() {
      active = false;
      poller.stop();
      clearCap();
    },
    pull() {
      set({ refreshing: true });
      return load();
    },
    retry() {
      set({ message: null, loading: true });
      return load();
    },
    deploy,
    send,
    moveSlider(name, value) {
      set((s) => ({ sliders: { ...s.sliders, [name]: Math.round(value) } }));
    },
    releaseSlider(name, value) {
      const command = sliderCommand[name](value);
      set((s) => ({ sliders: { ...s.sliders, [name]: command.level } }));
      return send(name, command);
    },
    playShow,
  };
}
