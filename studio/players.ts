/**
 * The stage's two video players as the studio drives them, and the rules that bind them to the
 * shared state: the main player's source, sound, rate, trim window and length probe, and the
 * spin player's source.
 */
import type { Clock, TimerHandle } from '@/core/clock';
import type { Store } from '@/core/store';

import { isVideoAsset } from './shared/media';
import {
  activeVideoUrl,
  selectedVideoUrl,
  trimWindowActive,
  type StudioState,
} from './studioState';

/** The stage's main player. */
export interface StagePlayer {
  /** Loads the clip at `url`; `play` starts it (the browser's player also starts it by itself). */
  replace(url: string): void;
  setMuted(muted: boolean): void;
  play(): void;
  setRate(rate: number): void;
  seek(seconds: number): void;
  /** The length the player reports; for a moment after a replace it may still be the former clip's. */
  readonly duration: number;
  /** The clip whose length `duration` is, once the player has loaded it; none before. */
  readonly loadedUrl: string | null;
  /** Position reports every 0.25 s; returns the unsubscribe. */
  onPosition(listener: (seconds: number) => void): () => void;
}

/** The 3D spin preview's player: muted and looping from the start. */
export interface SpinPlayer {
  replace(url: string): void;
  play(): void;
}

export interface StudioPlayers {
  main: StagePlayer;
  spin: SpinPlayer;
}

/** The length probe: at most this many reads, this far apart. */
export const PROBE_READS = 26;
export const PROBE_INTERVAL_MS = 400;
/** How often the main player reports its position. */
export const POSITION_REPORT_S = 0.25;
/** A position this far before the trim start counts as outside the window. */
export const TRIM_START_SLACK_S = 0.1;

/** Where the player must jump to keep inside the trim window, or none. */
export function trimSeekTarget(s: StudioState, position: number): number | null {
  if (!trimWindowActive(s)) return null;
  const end = s.trimEnd > 0 ? s.trimEnd : s.clipDuration;
  if (end > 0 && position >= end) return s.trimStart;
  if (position < s.trimStart - TRIM_START_SLACK_S) return s.trimStart;
  return null;
}

export interface StageSync {
  /** After every pick: measure the selected video again while the stage shows it. */
  afterPick(): void;
  /** The stage's video view has just been drawn: a player that plays only into a view starts now. */
  viewShown(): void;
  stop(): void;
}

/** Binds the players to the store until `stop`. */
export function bindPlayers(
  store: Pick<Store<StudioState>, 'getState' | 'subscribe' | 'set'>,
  players: StudioPlayers,
  clock: Pick<Clock, 'setTimeout' | 'clearTimeout'>
): StageSync {
  const { main, spin } = players;
  let probeTimer: TimerHandle | undefined;

  function cancelProbe(): void {
    if (probeTimer !== undefined) clock.clearTimeout(probeTimer);
    probeTimer = undefined;
  }

  // Only a length the player reports for this very clip counts: just after a replace it may still
  // report the former clip's.
  function startProbe(url: string): void {
    cancelProbe();
    let reads = 0;
    const read = () => {
      probeTimer = undefined;
      reads += 1;
      const seconds = main.loadedUrl === url ? main.duration : 0;
      if (Number.isFinite(seconds) && seconds > 0) {
        store.set({ clipDuration: seconds });
        return;
      }
      if (reads < PROBE_READS) probeTimer = clock.setTimeout(read, PROBE_INTERVAL_MS);
    };
    probeTimer = clock.setTimeout(read, PROBE_INTERVAL_MS);
  }

  function probeIfSelected(): void {
    const s = store.getState();
    const url = activeVideoUrl(s);
    if (url !== null && url === selectedVideoUrl(s)) startProbe(url);
  }

  const editingVideo = (s: StudioState) => s.studioTab === 'edit' && isVideoAsset(s.selectedAsset);
  const setSound = (s: StudioState) => main.setMuted(editingVideo(s));
  function startIfMuted(s: StudioState, url: string | null): void {
    if (editingVideo(s) && url) main.play();
  }

  const applyRate = (s: StudioState) => main.setRate(s.studioTab === 'edit' ? s.playbackSpeed : 1);

  let last = store.getState();
  let lastUrl = activeVideoUrl(last);
  setSound(last);
  startIfMuted(last, lastUrl);
  applyRate(last);

  const unsubscribe = store.subscribe(() => {
    const s = store.getState();
    const url = activeVideoUrl(s);
    const urlChanged = url !== lastUrl;
    if (urlChanged) cancelProbe();
    // The sound is set before a new clip loads: a player that starts it by itself starts it muted.
    if (urlChanged || s.studioTab !== last.studioTab || s.selectedAsset !== last.selectedAsset) {
      setSound(s);
    }
    if (urlChanged && url) main.replace(url);
    if (urlChanged || s.studioTab !== last.studioTab || s.selectedAsset !== last.selectedAsset) {
      startIfMuted(s, url);
    }
    if (urlChanged || s.studioTab !== last.studioTab || s.playbackSpeed !== last.playbackSpeed) {
      applyRate(s);
    }
    if (s.spinPreviewUrl && s.spinPreviewUrl !== last.spinPreviewUrl) {
      spin.replace(s.spinPreviewUrl);
      spin.play();
    }
    last = s;
    lastUrl = url;
    if (urlChanged) probeIfSelected();
  });

  const unlisten = main.onPosition((position) => {
    const target = trimSeekTarget(store.getState(), position);
    if (target !== null) main.seek(target);
  });

  return {
    afterPick: probeIfSelected,
    viewShown() {
      const s = store.getState();
      startIfMuted(s, activeVideoUrl(s));
    },
    stop() {
      unsubscribe();
      unlisten();
      cancelProbe();
    },
  };
}
