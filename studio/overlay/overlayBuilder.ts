/**
 * The editor with its panels: the element model, the ready logos and text templates read when
 * it opens, the logo upload, the AI text suggestions, the server preview and the compose. Each
 * of the four actions has its own busy flag; answers that arrive after the editor closed change
 * nothing, and a compose answered then leads nowhere.
 */
import {
  api as cloudApi,
  type Api,
  type ComposeSpec,
  type MediaAsset,
  type PreviewImage,
  type TextTemplate,
} from '@/core/api';
import { errorStatus } from '@/core/i18n';
import { asTheyCome } from '@/core/polling';
import { createStore, type ReadableStore } from '@/core/store';

import { pickMedia, type PickOptions, type PickOutcome } from '../shared/imagePicker';
import { composeBody, previewBody, type BuilderSpec } from './builderSpec';
import { createOverlayEditor, type OverlayEditor } from './overlayEditor';

export type BuilderApi = Pick<
  Api,
  | 'deviceProfiles'
  | 'media'
  | 'mediaList'
  | 'textTemplates'
  | 'uploadMedia'
  | 'aiAdText'
  | 'composePreview'
  | 'composeMedia'
>;

export interface BuilderDeps {
  api: BuilderApi;
  pickMedia: (options: PickOptions) => Promise<PickOutcome>;
}

export const DEFAULT_BUILDER_DEPS: BuilderDeps = { api: cloudApi, pickMedia: (o) => pickMedia(o) };

/** The suggestion inputs keep this many characters. */
export const SUGGESTION_INPUT_MAX = 100;
export const SUGGESTION_COUNT = 4;

export const LOGO_PICK: PickOptions = {
  kind: 'images',
  fallbacks: { nameFromUri: true, name: 'logo.png', pictureType: 'image/png' },
};

export type SuggestionField = 'branche' | 'anlass' | 'stichworte';

/** The error line's content, worded when drawn. */
export type BuilderNote = { text: 'noLibraryAccess' } | { error: unknown };

export interface PanelState {
  logos: readonly MediaAsset[];
  templates: readonly TextTemplate[];
  branche: string;
  anlass: string;
  stichworte: string;
  suggestions: readonly string[];
  preview: PreviewImage | null;
  /** Logo upload, server preview and compose. */
  error: BuilderNote | null;
  suggestionError: { error: unknown; rateLimited: boolean } | null;
  composing: boolean;
  previewing: boolean;
  uploading: boolean;
  asking: boolean;
}

const initialPanels: PanelState = {
  logos: [],
  templates: [],
  branche: '',
  anlass: '',
  stichworte: '',
  suggestions: [],
  preview: null,
  error: null,
  suggestionError: null,
  composing: false,
  previewing: false,
  uploading: false,
  asking: false,
};

/** The panels' state as a store of its own; the element list is the editor's. */
export interface OverlayBuilderModel extends ReadableStore<PanelState> {
  readonly spec: BuilderSpec;
  readonly editor: OverlayEditor;
  /** The editor is shown: the logos and templates load. */
  open(): void;
  /** The editor is gone: later answers change nothing. */
  close(): void;
  /** The ready logo with that media id. */
  logoById(id: number | null): MediaAsset | undefined;
  setInput(field: SuggestionField, text: string): void;
  uploadLogo(): Promise<void>;
  fetchSuggestions(lang: string): Promise<void>;
  showServerPreview(): Promise<void>;
  closePreview(): void;
  compose(): Promise<void>;
  composeBody(): ComposeSpec;
}

export interface OverlayBuilderOptions {
  spec: BuilderSpec;
  deps: BuilderDeps;
  /** The composed item, while the editor is still open. */
  onComposed: (asset: MediaAsset) => void;
}

export function createOverlayBuilder({
  spec,
  deps,
  onComposed,
}: OverlayBuilderOptions): OverlayBuilderModel {
  const { api } = deps;
  const editor = createOverlayEditor(spec.initialElements);
  const store = createStore<PanelState>(initialPanels);
  let alive = false;
  // The strip's loads, at the start and after each upload, land as they come.
  const logoLoads = asTheyCome();

  const update = (patch: Partial<PanelState>) => {
    if (alive) store.set(patch);
  };

  async function loadLogos(): Promise<void> {
    const run = logoLoads.start();
    try {
      const media = await api.media();
      if (!run.latest) return;
      update({ logos: media.filter((m) => m.kind === 'logo' && m.status === 'ready') });
    } catch {
      // The strip keeps what it showed.
    }
  }

  async function loadTemplates(): Promise<void> {
    try {
      update({ templates: await api.textTemplates() });
    } catch {
      // No ad-text card then.
    }
  }

  const body = () => composeBody(spec, editor.getState().elements);

  return {
    spec,
    editor,
    getState: store.getState,
    subscribe: store.subscribe,
    open() {
      if (alive) return;
      alive = true;
      void loadLogos();
      void loadTemplates();
    },
    close() {
      alive = false;
    },
    logoById: (id) => store.getState().logos.find((logo) => logo.id === id),
    setInput: (field, text) => update({ [field]: text.slice(0, SUGGESTION_INPUT_MAX) }),

    async uploadLogo() {
      update({ error: null });
      let outcome: PickOutcome;
      try {
        outcome = await deps.pickMedia(LOGO_PICK);
      } catch (error) {
        update({ error: { error } });
        return;
      }
      if (outcome.status === 'denied') {
        update({ error: { text: 'noLibraryAccess' } });
        return;
      }
      if (outcome.status === 'cancelled' || !alive) return;
      const { uri, name, type, file } = outcome.files[0];
      update({ uploading: true });
      try {
        const uploaded = await api.uploadMedia(
          { uri, name, type, ...(file ? { file } : {}) },
          'logo'
        );
        await loadLogos();
        if (alive) editor.addLogo(uploaded);
      } catch (error) {
        update({ error: { error } });
      } finally {
        update({ uploading: false });
      }
    },

    async fetchSuggestions(lang) {
      const { branche, anlass, stichworte } = store.getState();
      update({ asking: true, suggestionError: null });
      try {
        const answer = await api.aiAdText({
          branche,
          anlass,
          stichworte,
          count: SUGGESTION_COUNT,
          lang,
        });
        update({ suggestions: answer.suggestions });
      } catch (error) {
        update({ suggestionError: { error, rateLimited: errorStatus(error) === 429 } });
      } finally {
        update({ asking: false });
      }
    },

    async showServerPreview() {
      update({ previewing: true, error: null });
      try {
        update({
          preview: await api.composePreview(previewBody(spec, editor.getState().elements)),
        });
      } catch (error) {
        update({ error: { error } });
      } finally {
        update({ previewing: false });
      }
    },

    closePreview: () => update({ preview: null }),

    async compose() {
      update({ composing: true, error: null });
      try {
        const composed = await api.composeMedia(body());
        if (alive) onComposed(composed);
      } catch (error) {
        update({ error: { error } });
      } finally {
        update({ composing: false });
      }
    },

    composeBody: body,
  };
}
