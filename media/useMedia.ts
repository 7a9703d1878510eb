import { useEffect, useMemo, useState } from 'react';

import { DEFAULT_DEPS, type AppDeps } from '@/core/deps';
import { errorMessage, useCurrentTexts, useLanguage } from '@/core/i18n';
import { useStore } from '@/core/store';
import { useReadableWidth, type TextPromptRequest } from '@/ui';
import type { LoadStatus } from '@/ui/layout/LoadStateScroll';

import { cellSide } from './mediaLibrary';
import { createMediaStore, type MediaState, type MediaStore } from './mediaStore';

/** The store's actions as event handlers: each starts its work and returns at once. */
export type MediaActions = {
  [K in Exclude<keyof MediaStore, 'getState' | 'subscribe' | 'open' | 'close'>]: (
    ...args: Parameters<MediaStore[K]>
  ) => void;
};

function handlersOf(store: MediaStore): MediaActions {
  const run =
    <A extends unknown[]>(action: (...args: A) => unknown) =>
    (...args: A) => {
      void action(...args);
    };
  return {
    setFolderFilter: run(store.setFolderFilter),
    setKindFilter: run(store.setKindFilter),
    refresh: run(store.refresh),
    retry: run(store.retry),
    showNewFolder: run(store.showNewFolder),
    hideNewFolder: run(store.hideNewFolder),
    setFolderDraft: run(store.setFolderDraft),
    submitNewFolder: run(store.submitNewFolder),
    deleteFolder: run(store.deleteFolder),
    pressItem: run(store.pressItem),
    longPressItem: run(store.longPressItem),
    cancelSelection: run(store.cancelSelection),
    moveSelection: run(store.moveSelection),
    deleteSelection: run(store.deleteSelection),
    closeSheet: run(store.closeSheet),
    renameFromSheet: run(store.renameFromSheet),
    moveFromSheet: run(store.moveFromSheet),
    reportFromSheet: run(store.reportFromSheet),
    deleteFromSheet: run(store.deleteFromSheet),
    closePrompt: run(store.closePrompt),
    submitPrompt: run(store.submitPrompt),
    closeMoveSheet: run(store.closeMoveSheet),
    moveTo: run(store.moveTo),
  };
}

export interface MediaView {
  state: MediaState;
  actions: MediaActions;
  /** Exactly one of: the first-load spinner, the load-error card, the empty note, the grid. */
  body: LoadStatus;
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
  const texts = useCurrentTexts();
  const [store] = useState(() =>
    createMediaStore({ api: deps.api, clock: deps.clock, dialogs: deps.dialogs, texts })
  );
  const [actions] = useState(() => handlersOf(store));
  const state = useStore(store);
  // The cells share the readable column, not the whole window.
  const width = useReadableWidth();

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
          initial: prompt.initial ?? prompt.item.name ?? '',
          placeholder: t.medien.renamePh,
          onSubmit,
        }
      : {
          title: t.medien.reportReason,
          initial: prompt.initial ?? '',
          placeholder: t.medien.reportPh,
          onSubmit,
        };
  }, [prompt, store, t]);

  let body: LoadStatus = 'ready';
  if (state.firstLoad) body = 'loading';
  else if (state.loadError) body = 'error';
  else if (state.items.length === 0) body = 'empty';

  return {
    state,
    actions,
    body,
    errorText: state.loadError ? errorMessage(state.loadError.error, t) : undefined,
    gridDimmed: state.pageLoading && !state.refreshing,
    kindsBusy: state.pageLoading && !state.firstLoad && !state.refreshing,
    cellSide: cellSide(width),
    prompt: request,
  };
}
