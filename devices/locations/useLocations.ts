/*
 * Ties a locations store to one mounted screen and turns its state into what the screen draws. The
 * screen's actions go to the store, useStore redraws on its changes, and failures, notices and
 * prompts, which the store holds as data, get their words during that redraw.
 */
import { useEffect, useMemo, useState } from 'react';

import { DEFAULT_DEPS, type AppDeps } from '@/core/deps';
import type { Dialogs } from '@/core/dialogs.types';
import { errorMessage, useCurrentTexts, useLanguage } from '@/core/i18n';
import { useStore } from '@/core/store';
import type { TextPromptRequest } from '@/ui/kit/TextPrompt';
import type { LoadStatus } from '@/ui/layout/LoadStateScroll';

import {
  createLocationsStore,
  locationsStatus,
  type LocationsApi,
  type LocationsState,
  type LocationsStore,
  type PromptState,
  type StandorteTexts,
} from './locationsStore';
import { noticeText } from './outcomeText';

export interface LocationsHookDeps extends Pick<AppDeps, 'clock'> {
  api: LocationsApi;
  dialogs: Pick<Dialogs, 'confirm'>;
}

function promptRequest(
  prompt: PromptState,
  ts: StandorteTexts,
  store: LocationsStore
): TextPromptRequest {
  // The prompt is captured here, so the text is submitted for the prompt this request was built
  // from, whatever the state holds by then.
  const onSubmit = (text: string) => void store.submitPrompt(prompt, text);
  // The ?? lets a stored initial text win even when it is empty: '' stays '', and only null or
  // undefined falls back to the current name.
  switch (prompt.kind) {
    case 'renameBranch':
      return { title: ts.renameBranch, initial: prompt.initial ?? prompt.current, onSubmit };
    case 'addDepartment':
      return { title: ts.addDepartment, initial: prompt.initial ?? '', onSubmit };
    case 'renameDepartment':
      return { title: ts.renameDept, initial: prompt.initial ?? prompt.current, onSubmit };
  }
}

export interface LocationsView {
  state: LocationsState;
  /** The screen's actions; a stable object. */
  store: LocationsStore;
  status: LoadStatus;
  errorText?: string;
  successText?: string;
  prompt: TextPromptRequest | null;
}

/**
 * The locations screen's store for as long as the screen lives: the live state is read from
 * opening to closing, focused or not. Texts are worded here, while drawing.
 */
export function useLocations(deps: LocationsHookDeps = DEFAULT_DEPS): LocationsView {
  const { t } = useLanguage();
  // The store's dialogs are worded in the language in force when they open.
  const texts = useCurrentTexts();
  // The initialiser runs on the first render only, so the store survives redraws and deps passed
  // later have no effect.
  const [store] = useState(() =>
    createLocationsStore({
      api: deps.api,
      clock: deps.clock,
      dialogs: deps.dialogs,
      // Passed as a function, so the store looks the texts up when it needs them rather than
      // keeping those of the first render.
      texts: () => texts().standorte,
    })
  );
  // Opening belongs in an effect because a render may be discarded without a cleanup, which would
  // leave the store open.
  useEffect(() => {
    store.open();
    return () => store.close();
  }, [store]);

  const state = useStore(store);
  // Keeps the same request object until the prompt or the language changes, so other state changes
  // do not hand the prompt a new one.
  const prompt = useMemo(
    () => (state.prompt ? promptRequest(state.prompt, t.standorte, store) : null),
    [state.prompt, t.standorte, store]
  );

  return {
    state,
    store,
    status: locationsStatus(state),
    errorText: state.failure ? errorMessage(state.failure.error, t) : undefined,
    successText: state.success ? noticeText(state.success, t.standorte) : undefined,
    prompt,
  };
}
