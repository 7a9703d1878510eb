/**
 * The 3D form of the Create tab as a plain module: the scene, its pictures and looks, the
 * automatic and manual previews, the final render and the variants. It keeps its own state in a
 * store of its own and writes the shared studio state through the studio, for as long as the
 * studio screen lives.
 */
import {
  mediaUrl,
  type Api,
  type MediaAsset,
  type RenderPreset,
  type VariantJob,
} from '@/core/api';
import type { Clock, TimerHandle } from '@/core/clock';
import { createStore, type ReadableStore } from '@/core/store';

import { finishJob } from '../shared/finishJob';
import { pickMedia, type PickFallbacks, type PickerLibrary } from '../shared/imagePicker';
import { isFinalStatus } from '../shared/pollVideo';
import { createRunCounter } from '@/core/runCounter';
import { studioText, type StudioNote } from '../shared/studioNote';
import type { StudioState } from '../studioState';
import type { Studio } from '../studioStore';
import {
  HUE_SHOWN_UNSET,
  PHOTOS_MAX,
  TEXT_MAX,
  VARIANTS_MAX,
  autoPreviewKey,
  contentValid,
  hueToHex,
  initialScene,
  presetPatch,
  render3dOpts,
  togglePhotoIn,
  type ChoiceField,
  type SceneSettings,
  type SceneSource,
} from './scene';

/** Quiet after the last change of the scene before a still preview starts by itself. */
export const AUTO_PREVIEW_DELAY_MS = 1_000;
/** The look applied when the presets first arrive. */
export const FIRST_LOOK = 'hologramm';

export type UploadKind = 'upload' | 'logo';

/** A 3D logo is uploaded as a logo; every other scene picture as a plain upload. */
export const uploadKindFor = (source: SceneSource): UploadKind =>
  source === 'logo3d' ? 'logo' : 'upload';

const SCENE_PICTURE: PickFallbacks = {
  nameFromUri: false,
  name: 'bild.jpg',
  pictureType: 'image/jpeg',
};

const NO_LIBRARY_ACCESS: StudioNote = { text: { section: 'builder', key: 'noLibraryAccess' } };

export interface ThreeDState {
  scene: SceneSettings;
  /** The one picture of the sources "image", "shape" and "logo3d". */
  modelImage: MediaAsset | null;
  /** The ordered pictures of "cube" and "slideshow". */
  cubePhotos: readonly MediaAsset[];
  /** The last look tile chosen; empty at start. */
  chosenLook: string;
  /** The hue last set with the slider; none at start and after a swatch. */
  glowHue: number | null;
  fineTuningOpen: boolean;
  variantKeys: readonly string[];
  variantJobs: readonly VariantJob[];
  /** Job records by asset id, as each follow returned them. */
  variantResults: Readonly<Record<number, MediaAsset>>;
  autoPreviewBlocked: boolean;
  lastAutoKey: string;
}

export const initialThreeDState: ThreeDState = {
  scene: initialScene,
  modelImage: null,
  cubePhotos: [],
  chosenLook: '',
  glowHue: null,
  fineTuningOpen: false,
  variantKeys: [],
  variantJobs: [],
  variantResults: {},
  autoPreviewBlocked: false,
  lastAutoKey: '',
};

/**
 * The record a variant tile shows: its follow's record once final, else the asset as My media
 * last read it, so a job that outlasted its follow shows once a later load finds it done.
 */
export function variantRecord(
  job: VariantJob,
  results: ThreeDState['variantResults'],
  myMedia: readonly MediaAsset[]
): MediaAsset | null {
  const followed = results[job.asset_id];
  if (followed && isFinalStatus(followed.status)) return followed;
  return myMedia.find((m) => m.id === job.asset_id) ?? followed ?? null;
}

/** Where the hue slider stands. */
export const shownHue = (s: Pick<ThreeDState, 'glowHue'>): number => s.glowHue ?? HUE_SHOWN_UNSET;

export type ThreeDApi = Pick<
  Api,
  'render3dPreview' | 'render3d' | 'render3dVariants' | 'uploadMedia'
>;

export interface ThreeDDeps {
  studio: Pick<
    Studio,
    'store' | 'update' | 'follow' | 'pick' | 'loadMedia' | 'loadUsage' | 'holdPreviewing'
  >;
  api: ThreeDApi;
  clock: Pick<Clock, 'setTimeout' | 'clearTimeout'>;
  /** The phone's picker; the real one unless a test hands in another. */
  picker?: PickerLibrary;
}

export interface ThreeD {
  readonly store: ReadableStore<ThreeDState>;
  /** The studio screen is drawn: presets and scene changes are followed from now on. */
  start(): void;
  /** The screen is gone: the automatic preview's timer ends; later answers change nothing here. */
  dispose(): void;
  setSetting<K extends keyof SceneSettings>(field: K, value: SceneSettings[K]): void;
  /** A chip of a fine-tuning row; a value of the wrong kind for its setting is ignored. */
  setChoice(field: ChoiceField, value: string | boolean): void;
  chooseSource(source: SceneSource): void;
  setText(text: string): void;
  chooseSwatch(color: string): void;
  moveHue(hue: number): void;
  setRockDeg(value: number): void;
  setDuration(value: number): void;
  applyPreset(preset: RenderPreset): void;
  applyLook(key: string): void;
  chooseModelImage(picture: MediaAsset): void;
  togglePhoto(picture: MediaAsset): void;
  clearPhotos(): void;
  toggleMoreOptions(): void;
  toggleFineTuning(): void;
  toggleVariant(key: string): void;
  pickImageSource(kind: UploadKind): Promise<void>;
  pickPhotos(): Promise<void>;
  /** The scene holds what its source needs. */
  valid(): boolean;
  autoPreviewKey(): string;
  /** The preview button: previews the scene now, and lets automatic previews run again. */
  previewNow(): Promise<void>;
  runPreview(manual: boolean): Promise<void>;
  runSpinPreview(): Promise<void>;
  renderModel(): Promise<void>;
  runVariants(): Promise<void>;
}

export function createThreeD(deps: ThreeDDeps): ThreeD {
  const { studio, api, clock, picker } = deps;
  const store = createStore<ThreeDState>(initialThreeDState);
  const previewRun = createRunCounter();
  let alive = false;
  let unsubscribe: (() => void) | undefined;
  let autoTimer: TimerHandle | undefined;

  const set = (patch: Partial<ThreeDState> | ((s: ThreeDState) => Partial<ThreeDState>)) => {
    if (alive) store.set(patch);
  };
  const setScene = (patch: Partial<SceneSettings>) =>
    set((s) => ({ scene: { ...s.scene, ...patch } }));

  const valid = () => {
    const s = store.getState();
    return contentValid(s.scene, s.modelImage, s.cubePhotos);
  };
  const opts = () => {
    const s = store.getState();
    return render3dOpts(s.scene, s.modelImage, s.cubePhotos);
  };

  let keyInputs: readonly unknown[] = [];
  let keyCache = '';
  function currentKey(): string {
    const shared = studio.store.getState();
    const own = store.getState();
    const inputs = [shared.createMode, shared.studioTab, own.scene, own.modelImage, own.cubePhotos];
    if (inputs.some((input, i) => input !== keyInputs[i])) {
      keyInputs = inputs;
      keyCache = autoPreviewKey(shared, own.scene, own.modelImage, own.cubePhotos);
    }
    return keyCache;
  }

  function applyPreset(preset: RenderPreset): void {
    setScene(presetPatch(preset));
  }

  function applyLook(key: string): void {
    const preset = studio.store.getState().presetList.find((p) => p.key === key);
    if (preset) applyPreset(preset);
    set({ chosenLook: key });
  }

  // The first look, once the presets have come while none is chosen.
  let seenPresets: StudioState['presetList'] | undefined;
  function watchPresets(): void {
    const list = studio.store.getState().presetList;
    if (list === seenPresets) return;
    seenPresets = list;
    if (list.length > 0 && store.getState().chosenLook === '') applyLook(FIRST_LOOK);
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
    const shared = studio.store.getState();
    if (seen && seen.key === key && seen.previewing === shared.previewing) return;
    seen = { key, previewing: shared.previewing };
    cancelAutoPreview();
    const own = store.getState();
    if (key === '' || shared.studioBusy || shared.previewing) return;
    if (own.autoPreviewBlocked || key === own.lastAutoKey) return;
    autoTimer = clock.setTimeout(() => {
      autoTimer = undefined;
      set({ lastAutoKey: key });
      void runPreview(false);
    }, AUTO_PREVIEW_DELAY_MS);
  }

  async function runPreview(manual: boolean): Promise<void> {
    if (!valid()) return;
    const run = previewRun.start();
    const release = studio.holdPreviewing();
    studio.update({ spinPreviewUrl: null, ...(manual ? { errorText: null } : {}) });
    try {
      const job = await api.render3dPreview(opts());
      const record = await studio.follow(job.asset_id, job.status);
      if (!run.latest) return;
      if (record.status === 'ready' && record.url) {
        studio.update({ stillPreviewUrl: mediaUrl(record.url) });
      } else if (record.status === 'failed') {
        if (manual) studio.update({ errorText: studioText('previewFailed') });
        else set({ autoPreviewBlocked: true });
      }
    } catch (error) {
      if (!run.latest) return;
      if (manual) studio.update({ errorText: { error } });
      else set({ autoPreviewBlocked: true });
    } finally {
      release();
    }
  }

  async function runSpinPreview(): Promise<void> {
    if (!valid()) return;
    const run = previewRun.start();
    set({ lastAutoKey: currentKey(), autoPreviewBlocked: false });
    const release = studio.holdPreviewing();
    studio.update({ errorText: null });
    try {
      const job = await api.render3dPreview({ ...opts(), spin: true });
      const record = await studio.follow(job.asset_id, job.status);
      if (!run.latest) return;
      if (record.status === 'ready' && record.url) {
        studio.update({ spinPreviewUrl: mediaUrl(record.url) });
      } else if (record.status === 'failed') {
        studio.update({ errorText: studioText('previewFailed') });
      }
    } catch (error) {
      if (run.latest) studio.update({ errorText: { error } });
    } finally {
      release();
    }
  }

  async function renderModel(): Promise<void> {
    if (!valid()) return;
    const { scene } = store.getState();
    studio.update({ studioBusy: true, errorText: null, infoText: null, pendingJob: null });
    try {
      const job = await api.render3d({
        duration_sec: scene.duration_sec,
        turns: Number(scene.turns),
        spin_dir: scene.spin_dir,
        spin_mode: scene.spin_mode,
        rock_deg: scene.rock_deg,
        ...opts(),
      });
      await finishJob(studio, job, {
        done: studioText('renderDone'),
        failed: studioText('renderFailed'),
        pending: studioText('renderPending'),
      });
    } catch (error) {
      studio.update({ errorText: { error } });
    } finally {
      studio.update({ studioBusy: false });
      void studio.loadUsage();
    }
  }

  async function runVariants(): Promise<void> {
    const { scene, variantKeys } = store.getState();
    if (!valid() || variantKeys.length === 0) return;
    studio.update({ studioBusy: true, errorText: null, infoText: null });
    set({ variantJobs: [], variantResults: {} });
    try {
      const jobs = await api.render3dVariants({
        preset_keys: [...variantKeys],
        duration_sec: scene.duration_sec,
        spin_mode: scene.spin_mode,
        rock_deg: scene.rock_deg,
        ...opts(),
      });
      set({ variantJobs: jobs });
      studio.update({ infoText: studioText('variantenStarted', { n: jobs.length }) });
      let failed = false;
      // Side by side; each record lands as soon as its follow returns, and a failed read leaves
      // the others running. Busy ends only once every follow has ended.
      await Promise.all(
        jobs.map((job) =>
          studio.follow(job.asset_id, job.status).then(
            (record) =>
              set((s) => ({ variantResults: { ...s.variantResults, [job.asset_id]: record } })),
            (error: unknown) => {
              failed = true;
              studio.update({ errorText: { error } });
            }
          )
        )
      );
      if (!failed) await studio.loadMedia();
      void studio.loadUsage();
      if (!failed) studio.update({ infoText: studioText('variantenDone', { n: jobs.length }) });
    } catch (error) {
      studio.update({ errorText: { error } });
    } finally {
      studio.update({ studioBusy: false });
    }
  }

  async function pickFiles(limit?: number) {
    studio.update({ errorText: null });
    try {
      const outcome = await pickMedia({ kind: 'images', limit, fallbacks: SCENE_PICTURE }, picker);
      if (outcome.status === 'denied') studio.update({ errorText: NO_LIBRARY_ACCESS });
      return outcome.status === 'picked' ? outcome.files : [];
    } catch (error) {
      studio.update({ errorText: { error } });
      return [];
    }
  }

  async function pickImageSource(kind: UploadKind): Promise<void> {
    const [file] = await pickFiles();
    if (!file) return;
    studio.update({ studioBusy: true });
    try {
      const picture = await api.uploadMedia(file, kind);
      set({ modelImage: picture });
      await studio.loadMedia();
    } catch (error) {
      studio.update({ errorText: { error } });
    } finally {
      studio.update({ studioBusy: false });
    }
  }

  async function pickPhotos(): Promise<void> {
    const files = await pickFiles(PHOTOS_MAX);
    if (files.length === 0) return;
    studio.update({ studioBusy: true });
    try {
      // One after another, in the picker's order; an answer joins only while there is room.
      for (const file of files) {
        const picture = await api.uploadMedia(file, 'upload');
        set((s) =>
          s.cubePhotos.length < PHOTOS_MAX ? { cubePhotos: [...s.cubePhotos, picture] } : {}
        );
      }
      await studio.loadMedia();
    } catch (error) {
      studio.update({ errorText: { error } });
    } finally {
      studio.update({ studioBusy: false });
    }
  }

  return {
    store,
    start() {
      if (alive) return;
      alive = true;
      const unsubStudio = studio.store.subscribe(() => {
        watchPresets();
        watchAutoPreview();
      });
      const unsubOwn = store.subscribe(watchAutoPreview);
      unsubscribe = () => {
        unsubStudio();
        unsubOwn();
      };
      watchPresets();
      watchAutoPreview();
    },
    dispose() {
      alive = false;
      unsubscribe?.();
      unsubscribe = undefined;
      cancelAutoPreview();
      seen = undefined;
    },
    setSetting: (field, value) => setScene({ [field]: value }),
    setChoice(field, value) {
      if (typeof value !== typeof initialScene[field]) return;
      setScene({ [field]: value } as Partial<SceneSettings>);
    },
    chooseSource(source) {
      if (store.getState().scene.source === source) return;
      // A new run: a preview of the former source still on its way is dropped when it comes.
      previewRun.start();
      setScene({ source });
      studio.update({ stillPreviewUrl: null, spinPreviewUrl: null });
    },
    setText: (text) => setScene({ text: text.slice(0, TEXT_MAX) }),
    chooseSwatch(color) {
      set((s) => ({ scene: { ...s.scene, glow_color: color }, glowHue: null }));
    },
    moveHue(hue) {
      set((s) => ({ scene: { ...s.scene, glow_color: hueToHex(hue) }, glowHue: hue }));
    },
    setRockDeg: (value) => setScene({ rock_deg: Math.round(value) }),
    setDuration: (value) => setScene({ duration_sec: Math.round(value) }),
    applyPreset,
    applyLook,
    chooseModelImage: (picture) => set({ modelImage: picture }),
    togglePhoto: (picture) => set((s) => ({ cubePhotos: togglePhotoIn(s.cubePhotos, picture) })),
    clearPhotos: () => set({ cubePhotos: [] }),
    toggleMoreOptions: () => studio.update((s) => ({ moreOptionsOpen: !s.moreOptionsOpen })),
    toggleFineTuning: () => set((s) => ({ fineTuningOpen: !s.fineTuningOpen })),
    toggleVariant(key) {
      set((s) => {
        if (s.variantKeys.includes(key)) {
          return { variantKeys: s.variantKeys.filter((k) => k !== key) };
        }
        return s.variantKeys.length < VARIANTS_MAX ? { variantKeys: [...s.variantKeys, key] } : {};
      });
    },
    pickImageSource,
    pickPhotos,
    valid,
    autoPreviewKey: currentKey,
    previewNow() {
      set({ autoPreviewBlocked: false, lastAutoKey: currentKey() });
      return runPreview(true);
    },
    runPreview,
    runSpinPreview,
    renderModel,
    runVariants,
  };
}
