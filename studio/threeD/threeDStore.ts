/**
 * The 3D form of the Create tab as a plain module: the scene, its pictures and looks, composed
 * with its previews and its render jobs. It keeps its own state in a store of its own and writes
 * the shared studio state through the studio, for as long as the studio screen lives.
 */
import type { Api, MediaAsset, RenderPreset, VariantJob } from '@/core/api';
import type { Clock } from '@/core/clock';
import { createStore, type ReadableStore } from '@/core/store';

import { pickMedia, type PickFallbacks, type PickerLibrary } from '../shared/imagePicker';
import { isFinalStatus } from '../shared/pollVideo';
import type { StudioNote } from '../shared/studioNote';
import type { StudioState } from '../studioState';
import type { Studio } from '../studioStore';
import { createPreviews, initialPreviewMarks, type PreviewMarks } from './previews';
import { createRenderJobs, initialVariantRuns, type VariantRuns } from './renderJobs';
import {
  HUE_SHOWN_UNSET,
  PHOTOS_MAX,
  TEXT_MAX,
  VARIANTS_MAX,
  hueToHex,
  initialScene,
  presetPatch,
  togglePhotoIn,
  type ChoiceField,
  type SceneContent,
  type SceneSettings,
  type SceneSource,
} from './scene';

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

export interface ThreeDState extends SceneContent, PreviewMarks, VariantRuns {
  /** The last look tile chosen; empty at start. */
  chosenLook: string;
  /** The hue last set with the slider; none at start and after a swatch. */
  glowHue: number | null;
  fineTuningOpen: boolean;
  variantKeys: readonly string[];
}

export const initialThreeDState: ThreeDState = {
  scene: initialScene,
  modelImage: null,
  cubePhotos: [],
  chosenLook: '',
  glowHue: null,
  fineTuningOpen: false,
  variantKeys: [],
  ...initialVariantRuns,
  ...initialPreviewMarks,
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
    | 'getState'
    | 'subscribe'
    | 'update'
    | 'follow'
    | 'pick'
    | 'loadMedia'
    | 'loadUsage'
    | 'holdPreviewing'
  >;
  api: ThreeDApi;
  clock: Pick<Clock, 'setTimeout' | 'clearTimeout'>;
  /** The phone's picker; the real one unless a test hands in another. */
  picker?: PickerLibrary;
}

export interface ThreeD extends ReadableStore<ThreeDState> {
  /** The studio screen is drawn: presets and scene changes are followed from now on. */
  open(): void;
  /** The screen is gone: the automatic preview's timer ends; later answers change nothing here. */
  close(): void;
  setSetting<K extends keyof SceneSettings>(field: K, value: SceneSettings[K]): void;
  /** A chip of a fine-tuning row; a value of the wrong kind for its setting is ignored. */
  setChoice(field: ChoiceField, value: string | boolean): void;
  chooseSource(source: SceneSource): void;
  setText(text: string): void;
  chooseSwatch(color: string): void;
  moveHue(hue: number): void;
  setRockDeg(value: number): void;
  setDuration(value: number): void;
  applyLook(key: string): void;
  chooseModelImage(picture: MediaAsset): void;
  togglePhoto(picture: MediaAsset): void;
  clearPhotos(): void;
  toggleMoreOptions(): void;
  toggleFineTuning(): void;
  toggleVariant(key: string): void;
  pickImageSource(kind: UploadKind): Promise<void>;
  pickPhotos(): Promise<void>;
  autoPreviewKey(): string;
  /** The preview button: previews the scene now, and lets automatic previews run again. */
  previewNow(): Promise<void>;
  runSpinPreview(): Promise<void>;
  renderModel(): Promise<void>;
  runVariants(): Promise<void>;
}

export function createThreeD(deps: ThreeDDeps): ThreeD {
  const { studio, api, clock, picker } = deps;
  const store = createStore<ThreeDState>(initialThreeDState);
  let alive = false;
  let unsubscribe: (() => void) | undefined;

  const set = (patch: Partial<ThreeDState> | ((s: ThreeDState) => Partial<ThreeDState>)) => {
    if (alive) store.set(patch);
  };
  const setScene = (patch: Partial<SceneSettings>) =>
    set((s) => ({ scene: { ...s.scene, ...patch } }));
  const form = { getState: store.getState, subscribe: store.subscribe, set };
  const previews = createPreviews({ studio, api, clock, form });
  const renders = createRenderJobs({ studio, api, form });

  function applyPreset(preset: RenderPreset): void {
    setScene(presetPatch(preset));
  }

  function applyLook(key: string): void {
    const preset = studio.getState().presetList.find((p) => p.key === key);
    if (preset) applyPreset(preset);
    set({ chosenLook: key });
  }

  // The first look, once the presets have come while none is chosen.
  let seenPresets: StudioState['presetList'] | undefined;
  function watchPresets(): void {
    const list = studio.getState().presetList;
    if (list === seenPresets) return;
    seenPresets = list;
    if (list.length > 0 && store.getState().chosenLook === '') applyLook(FIRST_LOOK);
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
    getState: store.getState,
    subscribe: store.subscribe,
    open() {
      if (alive) return;
      alive = true;
      unsubscribe = studio.subscribe(watchPresets);
      watchPresets();
      previews.open();
    },
    close() {
      alive = false;
      unsubscribe?.();
      unsubscribe = undefined;
      previews.close();
    },
    setSetting: (field, value) => setScene({ [field]: value }),
    setChoice(field, value) {
      if (typeof value !== typeof initialScene[field]) return;
      setScene({ [field]: value } as Partial<SceneSettings>);
    },
    chooseSource(source) {
      if (store.getState().scene.source === source) return;
      // A preview of the former source still on its way is dropped when it comes.
      previews.dropRunning();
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
    autoPreviewKey: previews.autoPreviewKey,
    previewNow: previews.previewNow,
    runSpinPreview: previews.runSpinPreview,
    renderModel: renders.renderModel,
    runVariants: renders.runVariants,
  };
}
