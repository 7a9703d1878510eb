import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';

import { DEFAULT_DEPS, type AppDeps } from '@/core/deps';
import type { Dialogs } from '@/core/dialogs.types';
import { errorMessage, useLanguage } from '@/core/i18n';
import type { TextPromptRequest } from '@/ui/kit/TextPrompt';

import {
  createLocationsStore,
  locationsStatus,
  type LocationsApi,
  type LocationsState,
  type LocationsStatus,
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
  const onSubmit = (text: string) => void store.submitPrompt(prompt, text);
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
  status: LocationsStatus;
  errorText?: string;
  successText?: string;
  prompt: TextPromptRequest | null;
}

/** The one text holder the store reads when it opens a dialog, updated as the language changes. */
function latestTexts(first: StandorteTexts) {
  let current = first;
  return {
    get: () => current,
    set: (next: StandorteTexts) => {
      current = next;
    },
  };
}

/**
 * The locations screen's store for as long as the screen lives: the live state is read from
 * opening to closing, focused or not. Texts are worded here, while drawing.
 */
export function useLocations(deps: LocationsHookDeps = DEFAULT_DEPS): LocationsView {
  const { t } = useLanguage();
  const [texts] = useState(() => latestTexts(t.standorte));
  useEffect(() => texts.set(t.standorte), [texts, t.standorte]);
  const [store] = useState(() =>
    createLocationsStore({
      api: deps.api,
      clock: deps.clock,
      dialogs: deps.dialogs,
      texts: texts.get,
    })
  );
  useEffect(() => {
    store.open();
    return () => store.close();
  }, [store]);

  const state = useSyncExternalStore(store.subscribe, store.getState, store.getState);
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
