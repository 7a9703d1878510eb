/**
 * One template's detail: its load and its three uses. Each store serves one id for as long as
 * its screen shows it; once closed, neither the load's answer nor a use's answer changes or opens
 * anything.
 */
import type { Href } from 'expo-router';

import { ApiError, type Api, type VideoTemplate } from '@/core/api';
import { INVALID_ARGUMENT_MESSAGE } from '@/core/api/ApiError';
import { latestWins } from '@/core/polling';
import { createStore, type ReadableStore, type Store } from '@/core/store';

import { aiRoute, assetRoute, type TemplateUse } from './templateRules';

export type TemplateApi = Pick<Api, 'videoTemplate' | 'useVideoTemplate'>;

export interface TemplateDeps {
  api: TemplateApi;
  /** Replaces the detail screen with where a use leads. */
  leave: (to: Href) => void;
}

export interface TemplateState {
  template: VideoTemplate | null;
  /** The load's or the last use's failure, worded when drawn. */
  failure: { error: unknown } | null;
  /** The use under way; while one runs, the others cannot start. */
  running: TemplateUse | null;
}

export interface TemplateStore extends ReadableStore<TemplateState> {
  open(): void;
  close(): void;
  use(use: TemplateUse): Promise<void>;
}

/** What the screen shows for a route id that is no whole number: no request goes out. */
export const NOT_AN_ID = new ApiError(INVALID_ARGUMENT_MESSAGE, 0, 'invalid');

export function createTemplateStore(id: number, deps: TemplateDeps): TemplateStore {
  const { api } = deps;
  const store = createStore<TemplateState>({ template: null, failure: null, running: null });
  let open = false;
  // A load of an earlier opening (or of a screen already gone) is dropped.
  const loads = latestWins();

  const set: Store<TemplateState>['set'] = (patch) => {
    if (open) store.set(patch);
  };

  async function load(): Promise<void> {
    const run = loads.start();
    try {
      const template = await api.videoTemplate(id);
      if (open && run.latest) set({ template });
    } catch (error) {
      if (open && run.latest) set({ failure: { error } });
    }
  }

  return {
    getState: store.getState,
    subscribe: store.subscribe,
    open() {
      if (open) return;
      open = true;
      if (!Number.isSafeInteger(id)) {
        set({ failure: { error: NOT_AN_ID } });
        return;
      }
      if (store.getState().template === null) void load();
    },
    close() {
      open = false;
      loads.expire();
    },
    async use(use) {
      const { template, running } = store.getState();
      if (!open || !template || running !== null) return;
      set({ failure: null, running: use });
      if (use === 'ai') {
        deps.leave(aiRoute(template));
        return;
      }
      try {
        const asset = await api.useVideoTemplate(template.id);
        // Closed meanwhile: the item is in the library, and whatever screen is in front stays.
        if (open) deps.leave(assetRoute(use, asset));
      } catch (error) {
        set({ failure: { error }, running: null });
      }
    },
  };
}
