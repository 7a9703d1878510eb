/**
 * The AI form's own state and its actions: the option and prompt loads that follow the Create
 * mode, the choices, generating a picture or a video, and the upload from the phone. It writes
 * the shared studio state only through the studio, so nothing lands once the screen is gone.
 */
import type { Api, AiOptionGroup, PromptCategory } from '@/core/api';
import { asTheyCome } from '@/core/polling';
import { createStore, type ReadableStore } from '@/core/store';

import { finishJob } from '../shared/finishJob';
import {
  pickMedia,
  type PickFallbacks,
  type PickOptions,
  type PickOutcome,
} from '../shared/imagePicker';
import { studioText } from '../shared/studioNote';
import type { CreateMode } from '../studioState';
import type { Studio } from '../studioStore';
import {
  imageRequest,
  isAiMode,
  rebuiltCategories,
  rebuiltOptions,
  toggledCategory,
  toggledOption,
  toggledProduct,
  videoRequest,
  type ChosenOptions,
  type GenerationInput,
} from './aiRules';

export interface AiFormState {
  optionGroups: readonly AiOptionGroup[];
  chosenOptions: ChosenOptions;
  promptCategories: readonly PromptCategory[];
  chosenCategories: readonly string[];
  promptExtra: string;
}

export const initialAiFormState: AiFormState = {
  optionGroups: [],
  chosenOptions: {},
  promptCategories: [],
  chosenCategories: [],
  promptExtra: '',
};

export type AiApi = Pick<Api, 'aiOptions' | 'aiMyPrompts' | 'aiImage' | 'aiVideo' | 'uploadMedia'>;

export interface AiFormDeps {
  api: AiApi;
  /** The phone's library picker; the real one unless a test hands in its own. */
  pickMedia?: (options: PickOptions) => Promise<PickOutcome>;
}

/** A picture or video from the phone: the name from its address, else "upload". */
export const AI_UPLOAD_FALLBACKS: PickFallbacks = {
  nameFromUri: true,
  name: 'upload',
  pictureType: 'image/jpeg',
  videoType: 'video/mp4',
};

export interface AiForm extends ReadableStore<AiFormState> {
  /** Loads the options and prompts for the current mode, and again at every change of it. */
  open(): void;
  close(): void;
  toggleOption(group: AiOptionGroup, key: string): void;
  toggleCat(key: string): void;
  setPromptExtra(text: string): void;
  /** A curated chip: its key, the empty key meaning no template. */
  chooseTemplate(key: string): void;
  /** A product tile: its key, or none when it was lit. */
  toggleProduct(key: string): void;
  /** One flag with the 3D form's options. */
  toggleMoreOptions(): void;
  setVideoSeconds(seconds: number): void;
  removeSourcePhoto(): void;
  /** Opens the Edit tab with the source photo. */
  editSourcePhoto(): void;
  generate(): Promise<void>;
  onUpload(): Promise<void>;
}

export function createAiForm(studio: Studio, deps: AiFormDeps): AiForm {
  const { api } = deps;
  const pick = deps.pickMedia ?? ((options: PickOptions) => pickMedia(options));
  const store = createStore<AiFormState>(initialAiFormState);
  let unsubscribe: (() => void) | undefined;
  let loadedMode: CreateMode | undefined;
  // A slow answer for an earlier mode may land after a quicker one for the mode now shown.
  const optionLoads = asTheyCome();
  const promptLoads = asTheyCome();

  const update = (patch: Partial<AiFormState> | ((s: AiFormState) => Partial<AiFormState>)) => {
    if (studio.alive) store.set(patch);
  };

  function loadFor(mode: CreateMode): void {
    const options = optionLoads.start();
    api
      .aiOptions(mode)
      .then((groups) => {
        if (!options.latest) return;
        update((s) => ({
          optionGroups: groups,
          chosenOptions: rebuiltOptions(groups, s.chosenOptions),
        }));
      })
      .catch(() => {});
    if (!isAiMode(mode)) {
      update({ promptCategories: [] });
      return;
    }
    const prompts = promptLoads.start();
    api
      .aiMyPrompts(mode)
      .then((categories) => {
        if (!prompts.latest) return;
        update((s) => ({
          promptCategories: categories,
          chosenCategories: rebuiltCategories(categories, s.chosenCategories),
        }));
      })
      .catch(() => {});
  }

  function followMode(): void {
    const mode = studio.getState().createMode;
    if (mode === loadedMode) return;
    loadedMode = mode;
    loadFor(mode);
  }

  function input(): GenerationInput {
    const s = studio.getState();
    const f = store.getState();
    return {
      chosenTemplate: s.chosenTemplate,
      promptExtra: f.promptExtra,
      videoSeconds: s.videoSeconds,
      chosenOptions: f.chosenOptions,
      chosenCategories: f.chosenCategories,
      sourcePhoto: s.sourcePhoto,
    };
  }

  async function generate(): Promise<void> {
    const { createMode: mode, studioBusy } = studio.getState();
    if (studioBusy || !isAiMode(mode)) return;
    const body = input();
    studio.update({ studioBusy: true, errorText: null, infoText: null, pendingJob: null });
    try {
      if (mode === 'image') {
        const asset = await api.aiImage(imageRequest(body));
        studio.update({ infoText: studioText('bildErstellt') });
        await studio.loadMedia();
        studio.pick(asset);
      } else {
        const job = await api.aiVideo(videoRequest(body));
        await finishJob(studio, job, {
          done: studioText('videoErstellt'),
          failed: studioText('videoFailed'),
          pending: studioText('videoPendingLong'),
        });
      }
    } catch (error) {
      studio.update({ errorText: { error } });
    } finally {
      studio.update({ studioBusy: false });
      if (studio.alive) void studio.loadUsage();
    }
  }

  async function onUpload(): Promise<void> {
    if (studio.getState().studioBusy) return;
    studio.update({ errorText: null });
    let outcome: PickOutcome;
    try {
      outcome = await pick({ kind: 'both', fallbacks: AI_UPLOAD_FALLBACKS });
    } catch (error) {
      studio.update({ errorText: { error } });
      return;
    }
    if (outcome.status === 'denied') {
      studio.update({ errorText: { text: { section: 'builder', key: 'noLibraryAccess' } } });
      return;
    }
    if (outcome.status === 'cancelled') return;
    const { isVideo: _isVideo, ...file } = outcome.files[0];
    studio.update({ studioBusy: true });
    try {
      const asset = await api.uploadMedia(file, 'upload');
      await studio.loadMedia();
      if ((asset.mime || file.type).startsWith('video')) studio.pick(asset);
      else studio.update({ sourcePhoto: asset, infoText: studioText('uploaded') });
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
      if (unsubscribe) return;
      unsubscribe = studio.subscribe(followMode);
      followMode();
    },
    close() {
      unsubscribe?.();
      unsubscribe = undefined;
      loadedMode = undefined;
    },
    toggleOption: (group, key) =>
      update((s) => ({
        chosenOptions: {
          ...s.chosenOptions,
          [group.key]: toggledOption(group.select_type, s.chosenOptions[group.key], key),
        },
      })),
    toggleCat: (key) =>
      update((s) => ({ chosenCategories: toggledCategory(s.chosenCategories, key) })),
    setPromptExtra: (text) => update({ promptExtra: text }),
    chooseTemplate: (key) => studio.update({ chosenTemplate: key }),
    toggleProduct: (key) =>
      studio.update((s) => ({ chosenTemplate: toggledProduct(s.chosenTemplate, key) })),
    toggleMoreOptions: () => studio.update((s) => ({ moreOptionsOpen: !s.moreOptionsOpen })),
    setVideoSeconds: (seconds) => studio.update({ videoSeconds: Math.round(seconds) }),
    removeSourcePhoto: () => studio.update({ sourcePhoto: null }),
    editSourcePhoto() {
      const photo = studio.getState().sourcePhoto;
      if (photo) studio.pick(photo);
    },
    generate,
    onUpload,
  };
}
