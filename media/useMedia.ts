import { useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { useWindowDimensions } from 'react-native';

import { DEFAULT_DEPS, type AppDeps } from '@/core/deps';
import { errorMessage, useLanguage } from '@/core/i18n';
import { useStore } from '@/core/store';
import type { TextPromptRequest } from '@/ui';

import { cellSide } from './mediaLibrary';
import { createMediaStore, type MediaState, type MediaStore } from './mediaStore';

export type MediaBody = 'loading' | 'error' | 'empty' | 'grid';

export interface MediaView {
  state: MediaState;
  actions: MediaStore;
  /** Exactly one of: the first-load spinner, the load-error card, the empty note, the grid. */
  body: MediaBody;
  errorText?: string;
  /** Half opacity while a page load runs that is not a pull. */
  gridDimmed: boolean;
  /** The small indicator at the kind row's end: a page load that is neither the first nor a pull. */
  kindsBusy: boolean;
  cellSide: number;
  prompt: TextPromptRequest | null;
}

/** The media library for as long as the screen lives: opened on mounting, dropped on leaving. */
export function useMedia(
  deps: Pick<AppDeps, 'api' | 'clock' | 'dialogs'> = DEFAULT_DEPS
): MediaView {
  const { t } = useLanguage();
  const [store] = useState(() =>
    createMediaStore({ api: deps.api, clock: deps.clock, dialogs: deps.dialogs, texts: t })
  );
  useLayoutEffect(() => store.setTexts(t), [store, t]);
  const state = useStore(store);
  const { width } = useWindowDimensions();

  useEffect(() => {
    store.open();
    return () => store.close();
  }, [store]);

  const { prompt } = state;
  const request = useMemo<TextPromptRequest | null>(() => {
    if (!prompt) return null;
    const onSubmit = (text: string) => void store.submitPrompt(prompt, text);
    return prompt.kind === 'rename'
      ? {
          title: t.medien.rename,
          initial: prompt.item.name ?? '',
          placeholder: t.medien.renamePh,
          onSubmit,
        }
      : { title: t.medien.reportReason, initial: '', placeholder: t.medien.reportPh, onSubmit };
  }, [prompt, store, t]);

  let body: MediaBody = 'grid';
  if (state.firstLoad) body = 'loading';
  else if (state.loadError) body = 'error';
  else if (state.items.length === 0) body = 'empty';

  return {
    state,
    actions: store,
    body,
    errorText: state.loadError ? errorMessage(state.loadError.error, t) : undefined,
    gridDimmed: state.pageLoading && !state.refreshing,
    kindsBusy: state.pageLoading && !state.firstLoad && !state.refreshing,
    cellSide: cellSide(width),
    prompt: request,
  };
}
