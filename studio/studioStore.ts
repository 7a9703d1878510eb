/**
 * The studio's one store and the actions of its frame: the loads at mount and on pull, the
 * pick, My media, the route hand-ins, the on-demand job check and renaming. Everything takes the
 * API, clock, dialogs and players as inputs, so the rules run without a screen.
 */
import type { AiLimits, Api, MediaAsset } from '@/core/api';
import type { Clock } from '@/core/clock';
import type { Dialogs } from '@/core/dialogs';
import { asTheyCome } from '@/core/polling';
import { createRunCounter, type Run } from '@/core/runCounter';
import { createStore, type ReadableStore } from '@/core/store';
import { promptAgain } from '@/ui/kit/promptAgain';

import { clampVideoSeconds } from './ai/aiRules';
import {
  readAssetHandIn,
  readTemplateHandIn,
  type AssetHandIn,
  type StudioRouteParams,
  type TemplateHandIn,
} from './handIns';
import { bindPlayers, type StageSync, type StudioPlayers } from './players';
import { reconcileTargets } from './shared/sendTargets';
import type { JobFinisher } from './shared/finishJob';
import { isVideoAsset } from './shared/media';
import { pollVideo } from './shared/pollVideo';
import { profileFit, profileMask } from './shared/stageShape';
import { studioText } from './shared/studioNote';
import {
  FRESH_EDIT,
  MEDIA_PAGE,
  initialStudioState,
  type CreateMode,
  type StudioState,
  type StudioTab,
} from './studioState';

export type StudioApi = Pick<
  Api,
  | 'aiTemplates'
  | 'renderPresets'
  | 'devices'
  | 'devicesLive'
  | 'deviceProfiles'
  | 'aiLimits'
  | 'myUsage'
  | 'media'
  | 'mediaList'
  | 'aiJob'
  | 'patchMedia'
>;

export interface StudioDeps {
  api: StudioApi;
  clock: Clock;
  dialogs: Dialogs;
  players: StudioPlayers;
}

/** How many items the composition badges are looked up among. */
export const COMPOSITION_LOOKUP_LIMIT = 200;

/** What a pick changes: a new edit of `asset`, opened in the Edit tab. */
export function pickPatch(asset: MediaAsset): Partial<StudioState> {
  return { selectedAsset: asset, ...FRESH_EDIT, studioTab: 'edit' };
}

export interface Studio extends ReadableStore<StudioState>, JobFinisher {
  /** The screen is drawn: the players follow the state and the mount loads start. */
  open(): void;
  /** The screen is gone: listeners and the probe end; answers still on their way change nothing. */
  close(): void;
  /**
   * Changes the state while the screen lives; later answers are dropped. A tab switch made this
   * way is the studio's own, and shows the new tab from its top.
   */
  update(patch: Partial<StudioState> | ((s: StudioState) => Partial<StudioState>)): void;
  readonly alive: boolean;
  /** The tab switch: the page stays where the user has scrolled it. */
  setTab(tab: StudioTab): void;
  setCreateMode(mode: CreateMode): void;
  pick(asset: MediaAsset): void;
  /** The latest pick's run: stale once another asset is picked, so answers for the former drop. */
  currentPick(): Run;
  /** The stage's video view was drawn. */
  stageVideoShown(): void;
  /** Moves the stage's main player to `seconds`. */
  seekStage(seconds: number): void;
  loadMedia(): Promise<void>;
  loadUsage(): Promise<void>;
  loadDevices(): Promise<void>;
  refreshStudio(): Promise<void>;
  /** The route's parameters, each value taken once while the screen lives. */
  handIn(params: StudioRouteParams): void;
  /**
   * A preview starts: `previewing` stays on until every preview that took a hold has released
   * it. Returns the release; calling it again does nothing.
   */
  holdPreviewing(): () => void;
  /** Follows a job started by a tab until it is final or has run too long. */
  follow(assetId: number, startStatus: string): Promise<MediaAsset>;
  checkStatus(assetId: number): Promise<void>;
  showMoreMedia(): void;
  clearInfo(): void;
  openRename(asset: MediaAsset): void;
  closeRename(): void;
  /** The rename prompt's save; a failure opens the prompt again with what was typed. */
  doRename(assetId: number, typed: string): Promise<void>;
}

const ignore = () => {};

/** A switch of the tab in `patch` scrolls the page to its top, so the new tab shows from there. */
function topOnSwitch(s: StudioState, patch: Partial<StudioState>): Partial<StudioState> {
  return patch.studioTab !== undefined && patch.studioTab !== s.studioTab
    ? { ...patch, scrollRequest: { to: 'top' } }
    : patch;
}

export function createStudio(deps: StudioDeps): Studio {
  const { api, clock } = deps;
  const store = createStore<StudioState>(initialStudioState);
  let alive = false;
  let sync: StageSync | undefined;
  let templateHandedIn = false;
  let refreshes = 0;
  let previewHolds = 0;
  const picks = createRunCounter();
  let lastPick = picks.start();
  // Loads of one kind overlap (the mount, a pull, a retry, a job's end); each lands as it comes.
  const mediaLoads = asTheyCome();
  const deviceLoads = asTheyCome();
  const liveLoads = asTheyCome();
  const usageLoads = asTheyCome();
  const limitLoads = asTheyCome();
  const handledAssets = new Set<number>();
  const handledTemplates = new Set<string>();
  let lastHandOff: StudioRouteParams['handoff'];

  const update: Studio['update'] = (patch) => {
    if (!alive) return;
    store.set((s) => topOnSwitch(s, typeof patch === 'function' ? patch(s) : patch));
  };
  const guarded = { getState: store.getState, subscribe: store.subscribe, set: update };

  /** A pick that changes `patch`: a new run, so answers asked for the former pick drop. */
  function pickWith(patch: Partial<StudioState>): void {
    if (!alive) return;
    lastPick = picks.start();
    update(patch);
    sync?.afterPick();
  }

  function pick(asset: MediaAsset): void {
    pickWith(pickPatch(asset));
  }

  async function loadMedia(): Promise<void> {
    const run = mediaLoads.start();
    try {
      const list = await api.media();
      if (run.latest) update({ myMedia: list, myMediaFailed: false });
    } catch {
      if (run.latest) update({ myMediaFailed: true });
    }
    try {
      const page = await api.mediaList({ limit: COMPOSITION_LOOKUP_LIMIT });
      const ids = new Set(page.items.filter((i) => i.meta?.compose != null).map((i) => i.id));
      if (run.latest) update({ compositionIds: ids });
    } catch {
      // The badges stay as they were.
    }
  }

  async function loadUsage(): Promise<void> {
    const run = usageLoads.start();
    try {
      const usage = await api.myUsage();
      if (run.latest) update({ usageSummary: usage });
    } catch {
      // The old figures stay.
    }
  }

  async function loadDevices(): Promise<void> {
    const run = deviceLoads.start();
    try {
      const list = await api.devices();
      if (!run.latest) return;
      update((s) => ({
        deviceList: list,
        devicesFailed: false,
        sendTargets: reconcileTargets(s.sendTargets, list),
      }));
    } catch {
      if (run.latest) update({ devicesFailed: true });
    }
  }

  async function loadLive(): Promise<void> {
    const run = liveLoads.start();
    const list = await api.devicesLive();
    if (run.latest) update({ liveStates: list });
  }

  async function loadLimits(land: (limits: AiLimits) => Parameters<Studio['update']>[0]) {
    const run = limitLoads.start();
    const limits = await api.aiLimits();
    if (run.latest) update(land(limits));
  }

  function mountLoads(): void {
    api
      .aiTemplates()
      .then((list) => update({ aiTemplateList: list }))
      .catch(ignore);
    api
      .renderPresets()
      .then((list) => update({ presetList: list }))
      .catch(ignore);
    void loadDevices();
    loadLive().catch(ignore);
    api
      .deviceProfiles()
      .then((profiles) => {
        const first = profiles[0];
        update(
          first
            ? {
                profiles,
                deviceModel: first.key,
                maskShape: profileMask(first),
                fitMode: profileFit(first),
              }
            : { profiles }
        );
      })
      .catch(ignore);
    loadLimits((limits) => (s) => {
      const byDefault = !templateHandedIn && limits.video_default_sec > 0;
      const base = byDefault ? limits.video_default_sec : s.videoSeconds;
      return { videoLimits: limits, videoSeconds: clampVideoSeconds(base, limits) };
    }).catch(ignore);
    void loadUsage();
    void loadMedia();
  }

  async function refreshStudio(): Promise<void> {
    refreshes += 1;
    update({ refreshing: true });
    await Promise.allSettled([
      loadDevices(),
      loadMedia(),
      loadUsage(),
      loadLive(),
      loadLimits((limits) => ({ videoLimits: limits })),
    ]);
    refreshes -= 1;
    if (refreshes === 0) update({ refreshing: false });
  }

  function holdPreviewing(): () => void {
    previewHolds += 1;
    update({ previewing: true });
    let held = true;
    return () => {
      if (!held) return;
      held = false;
      previewHolds -= 1;
      if (previewHolds === 0) update({ previewing: false });
    };
  }

  async function handAsset(handIn: AssetHandIn): Promise<void> {
    const run = mediaLoads.start();
    let list: MediaAsset[];
    try {
      list = await api.media();
    } catch {
      return;
    }
    if (run.latest) update({ myMedia: list });
    const item = list.find((m) => m.id === handIn.assetId);
    if (!item) return;
    pickWith({
      ...pickPatch(item),
      ...(isVideoAsset(item) ? { preparedAsset: item } : {}),
      ...(handIn.send ? { studioTab: 'send' as const } : {}),
    });
  }

  function handTemplate(handIn: TemplateHandIn): void {
    templateHandedIn = true;
    update((s) => ({
      studioTab: 'create',
      createMode: 'video',
      chosenTemplate: handIn.template,
      ...(handIn.seconds !== null
        ? { videoSeconds: clampVideoSeconds(handIn.seconds, s.videoLimits) }
        : {}),
    }));
  }

  async function checkStatus(assetId: number): Promise<void> {
    update({ checkingJob: assetId, errorText: null, infoText: null });
    try {
      const record = await api.aiJob(assetId);
      await loadMedia();
      if (record.status === 'ready') {
        update({ infoText: studioText('videoReady'), pendingJob: null });
        pick(record);
      } else if (record.status === 'failed') {
        update({ errorText: studioText('videoFailed'), pendingJob: null });
      } else {
        update({ infoText: studioText('videoStillProcessing') });
      }
    } catch (error) {
      update({ errorText: { error } });
    } finally {
      update({ checkingJob: null });
    }
  }

  async function doRename(assetId: number, typed: string): Promise<void> {
    const open = store.getState().renamePrompt;
    const asked = open?.assetId === assetId ? open : { assetId, initial: typed };
    update({ errorText: null });
    try {
      const answer = await api.patchMedia(assetId, { name: typed.trim() });
      update((s) => ({
        myMedia: s.myMedia.map((m) =>
          m.id === assetId ? { ...m, name: answer.name, display_name: answer.display_name } : m
        ),
      }));
    } catch (error) {
      // The prompt comes back with what was typed, so a refused name can be mended.
      update((s) => ({
        errorText: { error },
        renamePrompt: promptAgain(s.renamePrompt, asked, typed),
      }));
    }
  }

  return {
    getState: store.getState,
    subscribe: store.subscribe,
    update,
    get alive() {
      return alive;
    },
    open() {
      if (alive) return;
      alive = true;
      sync = bindPlayers(guarded, deps.players, clock);
      mountLoads();
    },
    close() {
      alive = false;
      sync?.stop();
      sync = undefined;
    },
    setTab(tab) {
      if (alive) store.set({ studioTab: tab });
    },
    setCreateMode: (mode) => update({ createMode: mode }),
    pick,
    currentPick: () => lastPick,
    stageVideoShown: () => sync?.viewShown(),
    seekStage(seconds) {
      if (alive) deps.players.main.seek(seconds);
    },
    loadMedia,
    loadUsage,
    loadDevices,
    refreshStudio,
    handIn(params) {
      if (!alive) return;
      // The studio stays mounted between hand-overs: a new hand-over may bring the same values.
      if (JSON.stringify(params.handoff) !== JSON.stringify(lastHandOff)) {
        lastHandOff = params.handoff;
        handledAssets.clear();
        handledTemplates.clear();
      }
      const asset = readAssetHandIn(params);
      if (asset && !handledAssets.has(asset.assetId)) {
        handledAssets.add(asset.assetId);
        void handAsset(asset);
      }
      const template = readTemplateHandIn(params);
      if (template && !handledTemplates.has(template.template)) {
        handledTemplates.add(template.template);
        handTemplate(template);
      }
    },
    holdPreviewing,
    follow: (assetId, startStatus) => pollVideo({ api, clock }, assetId, startStatus),
    checkStatus,
    showMoreMedia: () => update((s) => ({ myMediaShown: s.myMediaShown + MEDIA_PAGE })),
    clearInfo: () => update({ infoText: null }),
    openRename: (asset) =>
      update({ renamePrompt: { assetId: asset.id, initial: asset.name ?? '' } }),
    closeRename: () => update({ renamePrompt: null }),
    doRename,
  };
}
