/**
 * The 3D form's previews: the still that starts by itself once the scene has been quiet for a
 * second, and the still and the spin asked for by hand. One runner serves them all; a preview
 * started later, or a change of source, drops the answer of one started before.
 */
import { mediaUrl, type Api } from '@/core/api';
import type { Clock, TimerHandle } from '@/core/clock';
import { latestWins } from '@/core/polling';
import type { ReadableStore } from '@/core/store';

import { studioText, type StudioNote } from '../shared/studioNote';
import type { Studio } from '../studioStore';
import { autoPreviewKey, contentValid, render3dOpts, type SceneContent } from './scene';

/** Quiet after the last change of the scene before a still preview starts by itself. */
export const AUTO_PREVIEW_DELAY_MS = 1_000;

/** What the previews keep in the form's state. */
export interface PreviewMarks {
  /** A failed automatic preview stops the next ones until a preview is asked for by hand. */
  autoPreviewBlocked: boolean;
  /** The scene's key when it was last previewed: an automatic preview skips the same scene. */
  lastAutoKey: string;
}

export const initialPreviewMarks: PreviewMarks = { autoPreviewBlocked: false, lastAutoKey: '' };

export interface PreviewsDeps {
  studio: Pick<Studio, 'getState' | 'subscribe' | 'update' | 'follow' | 'holdPreviewing'>;
  api: Pick<Api, 'render3dPreview'>;
  clock: Pick<Clock, 'setTimeout' | 'clearTimeout'>;
  /** The form's state; its writes land only while the screen lives. */
  form: ReadableStore<SceneContent & PreviewMarks> & { set(patch: Partial<PreviewMarks>): void };
}

export interface Previews {
  /** Scene changes are followed from now on. */
  open(): void;
  /** The automatic preview's timer ends. */
  close(): void;
  /** The preview button: previews the scene now, and lets automatic previews run again. */
  previewNow(): Promise<void>;
  runSpinPreview(): Promise<void>;
  /** A new run: a preview still on its way is dropped when it comes. */
  dropRunning(): void;
  autoPreviewKey(): string;
}

type PreviewKind = 'still' | 'spin';

export function createPreviews({ studio, api, clock, form }: PreviewsDeps): Previews {
  const runs = latestWins();
  let autoTimer: TimerHandle | undefined;
  let unsubscribe: (() => void) | undefined;

  const valid = () => {
    const s = form.getState();
    return contentValid(s.scene, s.modelImage, s.cubePhotos);
  };

  let keyInputs: readonly unknown[] = [];
  let keyCache = '';
  function currentKey(): string {
    const shared = studio.getState();
    const own = form.getState();
    const inputs = [shared.createMode, shared.studioTab, own.scene, own.modelImage, own.cubePhotos];
    if (inputs.some((input, i) => input !== keyInputs[i])) {
      keyInputs = inputs;
      keyCache = autoPreviewKey(shared, own.scene, own.modelImage, own.cubePhotos);
    }
    return keyCache;
  }

  /** The scene as it stands counts as previewed, and automatic previews may run again. */
  const unblock = () => form.set({ autoPreviewBlocked: false, lastAutoKey: currentKey() });

  // A preview asked for by hand shows its failure; an automatic one stops the next ones instead.
  async function preview(kind: PreviewKind, manual: boolean): Promise<void> {
    if (!valid()) return;
    const run = runs.start();
    const release = studio.holdPreviewing();
    // A new still clears the spin video; the spin leaves the still behind it.
    studio.update({
      ...(kind === 'still' ? { spinPreviewUrl: null } : {}),
      ...(manual ? { errorText: null } : {}),
    });
    const fail = (note: StudioNote) => {
      if (manual) studio.update({ errorText: note });
      else form.set({ autoPreviewBlocked: true });
    };
    try {
      const { scene, modelImage, cubePhotos } = form.getState();
      const opts = render3dOpts(scene, modelImage, cubePhotos);
      const job = await api.render3dPreview(kind === 'spin' ? { ...opts, spin: true } : opts);
      const record = await studio.follow(job.asset_id, job.status);
      if (!run.latest) return;
      if (record.status === 'ready' && record.url) {
        const url = mediaUrl(record.url);
        studio.update(kind === 'spin' ? { spinPreviewUrl: url } : { stillPreviewUrl: url });
      } else if (record.status === 'failed') {
        fail(studioText('previewFailed'));
      }
    } catch (error) {
      if (run.latest) fail({ error });
    } finally {
      release();
    }
  }

  function cancelAutoPreview(): void {
    if (autoTimer !== undefined) clock.clearTimeout(autoTimer);
    autoTimer = undefined;
  }

  // Checked on every change of the key or of `previewing` only: the end of a render or an upload
  // starts nothing by itself.
  let seen: { key: string; previewing: boolean } | undefined;
  function watchAutoPreview(): void {
    const key = currentKey();
    const shared = studio.getState();
    if (seen && seen.key === key && seen.previewing === shared.previewing) return;
    seen = { key, previewing: shared.previewing };
    cancelAutoPreview();
    const own = form.getState();
    if (key === '' || shared.studioBusy || shared.previewing) return;
    if (own.autoPreviewBlocked || key === own.lastAutoKey) return;
    autoTimer = clock.setTimeout(() => {
      autoTimer = undefined;
      form.set({ lastAutoKey: key });
      void preview('still', false);
    }, AUTO_PREVIEW_DELAY_MS);
  }

  return {
    open() {
      if (unsubscribe) return;
      const unsubStudio = studio.subscribe(watchAutoPreview);
      const unsubForm = form.subscribe(watchAutoPreview);
      unsubscribe = () => {
        unsubStudio();
        unsubForm();
      };
      watchAutoPreview();
    },
    close() {
      unsubscribe?.();
      unsubscribe = undefined;
      cancelAutoPreview();
      seen = undefined;
    },
    previewNow() {
      unblock();
      return preview('still', true);
    },
    runSpinPreview() {
      if (!valid()) return Promise.resolve();
      unblock();
      return preview('spin', true);
    },
    dropRunning() {
      runs.start();
    },
    autoPreviewKey: currentKey,
  };
}
