/**
 * The template gallery's state and its loads: the category filter, the search text with its
 * one pending timer, and the loads, of which the latest wins: only the newest load's answer,
 * failure and end are shown.
 */
import type { Api, TemplateCategory, VideoTemplate } from '@/core/api';
import type { Clock, TimerHandle } from '@/core/clock';
import { latestWins } from '@/core/polling';
import { createStore, type ReadableStore, type Store } from '@/core/store';

import { galleryQuery, SEARCH_DEBOUNCE_MS, type CategoryFilter } from './templateRules';

export type GalleryApi = Pick<Api, 'videoTemplates'>;

export interface GalleryDeps {
  api: GalleryApi;
  clock: Pick<Clock, 'setTimeout' | 'clearTimeout'>;
}

export interface GalleryState {
  items: readonly VideoTemplate[];
  /** The chips of the last answer that had any. */
  categories: readonly TemplateCategory[];
  category: CategoryFilter;
  search: string;
  firstLoad: boolean;
  refreshing: boolean;
  /** The newest load's failure, worded when drawn. */
  loadError: { error: unknown } | null;
}

export interface GalleryStore extends ReadableStore<GalleryState> {
  /** The screen opened: the first load. */
  open(): void;
  /** The screen went away: a pending search is dropped and later answers change nothing. */
  close(): void;
  /** A keystroke: one load after the typing pauses, with the category in force now. */
  setSearch(text: string): void;
  /** A chip: loads at once with the text typed so far, instead of any pending search. */
  setCategory(category: CategoryFilter): void;
  refresh(): Promise<void>;
  /** The error card's retry: the first-load spinner while it runs. */
  retry(): Promise<void>;
  /** The empty grid's link: no text, every category. */
  resetFilters(): Promise<void>;
}

function initialGalleryState(): GalleryState {
  return {
    items: [],
    categories: [],
    category: null,
    search: '',
    firstLoad: true,
    refreshing: false,
    loadError: null,
  };
}

export function createGalleryStore(deps: GalleryDeps): GalleryStore {
  const { api, clock } = deps;
  const store = createStore<GalleryState>(initialGalleryState());
  let open = false;
  const loads = latestWins();
  let searchTimer: TimerHandle | undefined;

  const set: Store<GalleryState>['set'] = (patch) => {
    if (open) store.set(patch);
  };
  const state = () => store.getState();

  function cancelSearch(): void {
    if (searchTimer !== undefined) clock.clearTimeout(searchTimer);
    searchTimer = undefined;
  }

  async function load(
    category: CategoryFilter,
    text: string,
    start: Partial<GalleryState> = {}
  ): Promise<void> {
    const run = loads.start();
    set({ ...start, loadError: null });
    let outcome: Partial<GalleryState>;
    try {
      const page = await api.videoTemplates(galleryQuery(category, text));
      outcome = { items: page.items };
      // An answer without categories keeps the chips as they were.
      if (page.categories.length > 0) outcome.categories = page.categories;
    } catch (error) {
      outcome = { loadError: { error } };
    }
    if (!run.latest) return;
    set({ ...outcome, firstLoad: false, refreshing: false });
  }

  const loadCurrent = (start?: Partial<GalleryState>) =>
    load(state().category, state().search, start);

  return {
    getState: store.getState,
    subscribe: store.subscribe,

    open() {
      if (open) return;
      open = true;
      void loadCurrent();
    },
    close() {
      open = false;
      cancelSearch();
      // Whatever is still under way is outdated from here on.
      loads.expire();
    },

    setSearch(text) {
      if (!open || text === state().search) return;
      set({ search: text });
      cancelSearch();
      const category = state().category;
      searchTimer = clock.setTimeout(() => {
        searchTimer = undefined;
        void load(category, text);
      }, SEARCH_DEBOUNCE_MS);
    },
    setCategory(category) {
      if (!open || category === state().category) return;
      cancelSearch();
      set({ category });
      void loadCurrent();
    },
    refresh: () => (open ? loadCurrent({ refreshing: true }) : Promise.resolve()),
    retry: () => (open ? loadCurrent({ firstLoad: true }) : Promise.resolve()),
    resetFilters() {
      if (!open) return Promise.resolve();
      cancelSearch();
      set({ search: '', category: null });
      return loadCurrent();
    },
  };
}
