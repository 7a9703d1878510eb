import { useNavigation, useRouter } from 'expo-router';
import { useState } from 'react';

import { DEFAULT_DEPS } from '@/core/deps';
import { errorMessage, useLanguage } from '@/core/i18n';
import { useStore } from '@/core/store';
import { useFocusLoad } from '@/core/useFocusLoad';
import type { LoadStatus } from '@/ui/layout/LoadStateScroll';

import { createSupportStore, type SupportApi, type SupportState } from './supportStore';
import { canCreateTicket, type SupportCategory } from './ticketRules';

export interface SupportView {
  /** "empty": no tickets and no load running. */
  status: LoadStatus;
  state: SupportState;
  formErrorText?: string;
  refreshing: boolean;
  canCreate: boolean;
  refresh: () => void;
  retry: () => void;
  toggleForm: () => void;
  setSubject: (text: string) => void;
  setMessage: (text: string) => void;
  setCategory: (category: SupportCategory) => void;
  create: () => void;
  openTicket: (id: number) => void;
}

/** The support tickets, loaded on every focus, and the form for a new one. */
export function useSupport(deps: { api: SupportApi } = DEFAULT_DEPS): SupportView {
  const [store] = useState(() => createSupportStore(deps.api));
  const state = useStore(store);
  const { t } = useLanguage();
  const router = useRouter();
  const navigation = useNavigation();

  useFocusLoad(() => void store.load('focus'));

  // The id goes in as a parameter, never spliced into the path.
  const openTicket = (id: number) =>
    router.push({ pathname: '/support/[id]', params: { id: String(id) } });

  let status: LoadStatus = 'ready';
  if (!state.loaded) status = state.loadFailure ? 'error' : 'loading';
  else if (state.tickets.length === 0 && state.loads === 0) status = 'empty';

  return {
    status,
    state,
    formErrorText: state.formFailure ? errorMessage(state.formFailure.error, t) : undefined,
    refreshing: state.refreshes > 0,
    canCreate: canCreateTicket(state.subject, state.message),
    refresh: () => void store.load('refresh'),
    retry: () => void store.load('retry'),
    toggleForm: store.toggleForm,
    setSubject: store.setSubject,
    setMessage: store.setMessage,
    setCategory: store.setCategory,
    create: () => {
      // Answered after the user left: the ticket waits in the list, and the screen in front stays.
      void store.create().then((id) => {
        if (id !== undefined && navigation.isFocused()) openTicket(id);
      });
    },
    openTicket,
  };
}
