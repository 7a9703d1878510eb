import { useRouter } from 'expo-router';
import { useEffect, useMemo, useState } from 'react';

import type { VideoTemplate } from '@/core/api';
import { DEFAULT_DEPS, type AppDeps } from '@/core/deps';
import { errorMessage, useLanguage } from '@/core/i18n';
import { useStore } from '@/core/store';
import { useReadableWidth } from '@/ui';
import type { LoadStatus } from '@/ui/layout/LoadStateScroll';

import { createGalleryStore, type GalleryState } from './galleryStore';
import { cardSide } from './galleryLayout';
import { isFiltered, type CategoryFilter } from './templateRules';

export interface GalleryActions {
  setSearch: (text: string) => void;
  setCategory: (category: CategoryFilter) => void;
  refresh: () => void;
  retry: () => void;
  resetFilters: () => void;
  openTemplate: (template: VideoTemplate) => void;
}

export interface TemplatesView {
  state: GalleryState;
  actions: GalleryActions;
  /** Exactly one of: the first-load spinner, the error card, the empty note, the grid. */
  body: LoadStatus;
  errorText?: string;
  /** The empty grid says nothing matched and offers the reset. */
  filtered: boolean;
  cardSide: number;
}

/** The gallery for as long as the screen lives: a tab switch keeps it and its pending search. */
export function useTemplates(deps: Pick<AppDeps, 'api' | 'clock'> = DEFAULT_DEPS): TemplatesView {
  const { t } = useLanguage();
  const router = useRouter();
  const [store] = useState(() => createGalleryStore({ api: deps.api, clock: deps.clock }));
  const state = useStore(store);
  // The cards share the readable column, not the whole window.
  const width = useReadableWidth();

  const actions = useMemo<GalleryActions>(
    () => ({
      setSearch: (text) => store.setSearch(text),
      setCategory: (category) => store.setCategory(category),
      refresh: () => void store.refresh(),
      retry: () => void store.retry(),
      resetFilters: () => void store.resetFilters(),
      openTemplate: (template) =>
        router.push({ pathname: '/vorlage/[id]', params: { id: String(template.id) } }),
    }),
    [store, router]
  );

  useEffect(() => {
    store.open();
    return () => store.close();
  }, [store]);

  let body: LoadStatus = 'ready';
  if (state.firstLoad) body = 'loading';
  else if (state.loadError) body = 'error';
  else if (state.items.length === 0) body = 'empty';

  return {
    state,
    actions,
    body,
    errorText: state.loadError ? errorMessage(state.loadError.error, t) : undefined,
    filtered: isFiltered(state.category, state.search),
    cardSide: cardSide(width),
  };
}
