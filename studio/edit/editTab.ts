/**
 * The Edit tab's actions on the studio's shared state, and the little state of its own (a music
 * upload or a report running). An answer of Prepare, the frame preview or a music upload that
 * lands after a newer pick belongs to the former asset and is dropped.
 */
import type { Api } from '@/core/api';
import { createStore, type ReadableStore } from '@/core/store';

import { profileFit, profileMask } from '../shared/stageShape';
import { studioText } from '../shared/studioNote';
import type { StudioState } from '../studioState';
import type { Studio } from '../studioStore';
import type { AudioPicker } from './audioPicker';
import {
  MUSIC_NAME_FALLBACK,
  canReport,
  clampedEnd,
  clampedStart,
  cutReason,
  endSeekTarget,
  previewRequest,
  processRequest,
  toTenths,
} from './editRules';

/**
 * Narrowed to the four calls the tab makes, so a test can pass a small fake.
 */
export type EditApi = Pick<Api, 'processMedia' | 'previewMedia' | 'uploadMusic' | 'reportMedia'>;

/**
 * Flags for work that runs in this tab alone; Prepare and the frame preview keep theirs in the
 * studio's state.
 */
export interface EditTabState {
  musicUploading: boolean;
  reporting: boolean;
}

/**
 * `currentPick` hands out a token whose `latest` turns false once a newer pick is made, and
 * `holdPreviewing` returns the function that ends the hold.
 */
export interface EditTabDeps {
  studio: Pick<
    Studio,
    'getState' | 'update' | 'alive' | 'loadMedia' | 'seekStage' | 'holdPreviewing' | 'currentPick'
  >;
  api: EditApi;
  pickAudio: AudioPicker;
}

/**
 * The store part exposes the tab's own flags; the actions write their results to the studio.
 */
export interface EditTab extends ReadableStore<EditTabState> {
  moveTrimStart(value: number): void;
  releaseTrimStart(value: number): void;
  moveTrimEnd(value: number): void;
  releaseTrimEnd(value: number): void;
  moveZoom(value: number): void;
  moveTempo(value: number): void;
  setMask(mask: string): void;
  setFit(fit: string): void;
  selectDevice(key: string): void;
  pickMusic(): Promise<void>;
  removeMusic(): void;
  updatePreview(): Promise<void>;
  doProcess(): Promise<void>;
  toggleReport(): void;
  setReportReason(text: string): void;
  reportSel(): Promise<void>;
}

export function createEditTab({ studio, api, pickAudio }: EditTabDeps): EditTab {
  const own = createStore<EditTabState>({ musicUploading: false, reporting: false });
  // An upload or report may end after the studio is gone; its patch is then ignored.
  const setOwn = (patch: Partial<EditTabState>) => {
    if (studio.alive) own.set(patch);
  };
  const state = () => studio.getState();
  const update = studio.update;

  function moveTrimStart(value: number): void {
    // The clamp runs inside the updater, against the state at that moment. With an end of 8, a
    // value of 9.6 is stored as 8.
    update((s) => ({ trimStart: clampedStart(s, value) }));
  }

  function moveTrimEnd(value: number): void {
    update((s) => ({ trimEnd: clampedEnd(s, value) }));
  }

  async function pickMusic(): Promise<void> {
    update({ errorText: null });
    // The picker opens before any wait: a browser opens a file input only within the tap.
    let picked;
    try {
      picked = await pickAudio();
    } catch (error) {
      update({ errorText: { error } });
      return;
    }
    if (!picked) return;
    // Taken after the picker closes, so the music belongs to the asset selected when the upload
    // starts. It must stay ahead of the upload's await, or a newer pick would go unnoticed.
    const pick = studio.currentPick();
    setOwn({ musicUploading: true });
    try {
      const music = await api.uploadMusic(picked.upload);
      if (pick.latest) {
        update({ musicAsset: music, musicName: picked.name ?? MUSIC_NAME_FALLBACK });
      }
    } catch (error) {
      if (pick.latest) update({ errorText: { error } });
    } finally {
      setOwn({ musicUploading: false });
    }
  }

  async function updatePreview(): Promise<void> {
    const { selectedAsset } = state();
    // Taken before the request, so the check after the await can tell whether the selection has
    // changed.
    const pick = studio.currentPick();
    if (!selectedAsset) return;
    const release = studio.holdPreviewing();
    update({ errorText: null });
    try {
      const still = await api.previewMedia(previewRequest(state(), selectedAsset.id));
      // The still lands on the stage, far above the button that asked for it.
      if (pick.latest) update({ framePreview: still, scrollRequest: { to: 'stage' } });
    } catch (error) {
      if (pick.latest) update({ errorText: { error } });
    } finally {
      // Runs on success, failure and a dropped answer alike, so previewing does not stay on.
      release();
    }
  }

  async function doProcess(): Promise<void> {
    const { selectedAsset } = state();
    const pick = studio.currentPick();
    if (!selectedAsset) return;
    // Clears the former result before the request, so a failed Prepare leaves no older asset ready
    // to send.
    update({ studioBusy: true, errorText: null, preparedAsset: null });
    try {
      const prepared = await api.processMedia(processRequest(state(), selectedAsset.id));
      // Returns before the banner and the reload; the finally block still ends the busy state.
      if (!pick.latest) return;
      update({ preparedAsset: prepared, infoText: studioText('processed') });
      // Send opens only after the list has reloaded. A pick can arrive during this wait too, hence
      // the second check below.
      await studio.loadMedia();
      if (pick.latest) update({ studioTab: 'send' });
    } catch (error) {
      if (pick.latest) update({ errorText: { error } });
    } finally {
      update({ studioBusy: false });
    }
  }

  async function reportSel(): Promise<void> {
    const { selectedAsset, reportReason } = state();
    // A report already under way also stops here, so a double tap sends one report.
    if (!selectedAsset || !canReport(reportReason, own.getState().reporting)) return;
    setOwn({ reporting: true });
    try {
      await api.reportMedia(selectedAsset.id, reportReason.trim());
      // The form closes and empties only on success; after a failure the text stays for another
      // try.
      update({ infoText: studioText('meldenDanke'), reportOpen: false, reportReason: '' });
    } catch (error) {
      update({ errorText: { error } });
    } finally {
      setOwn({ reporting: false });
    }
  }

  return {
    getState: own.getState,
    subscribe: own.subscribe,
    moveTrimStart,
    // Stores the value first, then seeks to the same clamped value, so the player shows the frame
    // where the window really starts.
    releaseTrimStart(value) {
      moveTrimStart(value);
      studio.seekStage(clampedStart(state(), value));
    },
    moveTrimEnd,
    // With a start of 2.5, a release at 8 seeks to 7. A release at 1 stores 2.5, and the seek goes
    // to 2.5 as well, not to 1.5.
    releaseTrimEnd(value) {
      moveTrimEnd(value);
      const s: StudioState = state();
      studio.seekStage(endSeekTarget(s.trimStart, clampedEnd(s, value)));
    },
    // A still on the stage was made with the former zoom, so it goes in the same update that
    // stores the new one.
    moveZoom: (value) => update({ zoomFactor: toTenths(value), framePreview: null }),
    moveTempo: (value) => update({ playbackSpeed: toTenths(value), framePreview: null }),
    setMask: (mask) => update({ maskShape: mask }),
    setFit: (fit) => update({ fitMode: fit }),
    // A profile brings its own mask and fit, replacing what was set by hand, even for the key
    // already chosen. A key without a profile changes the model and leaves both alone; the still
    // is dropped either way.
    selectDevice(key) {
      update((s) => {
        const profile = s.profiles.find((p) => p.key === key);
        return {
          deviceModel: key,
          ...(profile ? { maskShape: profileMask(profile), fitMode: profileFit(profile) } : {}),
          framePreview: null,
        };
      });
    },
    pickMusic,
    removeMusic: () => update({ musicAsset: null, musicName: null }),
    updatePreview,
    doProcess,
    toggleReport: () => update((s) => ({ reportOpen: !s.reportOpen })),
    // Cuts on each change, so the stored reason never exceeds the limit, even after a long paste.
    setReportReason: (text) => update({ reportReason: cutReason(text) }),
    reportSel,
  };
}
