/*
 * Ties one ticket store to the life of the screen and turns its state into what is drawn. Focus
 * starts the store's polling; blur and unmount stop it. The status, the visible messages and the
 * send condition are derived anew on each render, and an action's error is worded in the current
 * language, while a load error is passed on raw inside the state.
 */
import { useLocalSearchParams } from 'expo-router';
import { useEffect, useState } from 'react';

import { DEFAULT_DEPS } from '@/core/deps';
import { errorMessage, useLanguage } from '@/core/i18n';
import { routeId } from '@/core/routeParams';
import { useStore } from '@/core/store';
import { useFocusLoad } from '@/core/useFocusLoad';
import type { LoadStatus } from '@/ui/layout/LoadStateScroll';

import { canReply, isClosed, visibleMessages } from './ticketRules';
import { createTicketStore, type TicketDeps, type TicketState } from './ticketStore';

export interface TicketView {
  /** "empty": the answer had no ticket, or the route's id names none. */
  status: LoadStatus;
  state: TicketState;
  messages: ReturnType<typeof visibleMessages>;
  closed: boolean;
  actionErrorText?: string;
  canSend: boolean;
  refresh: () => void;
  retry: () => void;
  setReply: (text: string) => void;
  sendReply: () => void;
  confirmClose: () => void;
}

/** One ticket, read on focus and every period while in view. */
export function useTicket(deps: TicketDeps = DEFAULT_DEPS): TicketView {
  const { id } = useLocalSearchParams<{ id?: string | string[] }>();
  // The initialiser runs on the first render only, so the store keeps its draft and its timer
  // across renders and stays with the id it was made for.
  const [store] = useState(() => createTicketStore(routeId(id), deps));
  const state = useStore(store);
  const { t } = useLanguage();

  useEffect(() => () => store.close(), [store]);
  useFocusLoad(
    () => store.focus(),
    () => store.blur()
  );

  const { ticket } = state;
  let status: LoadStatus = 'ready';
  // firstLoad comes first because a retry sets it while the old loadFailure still stands. A ticket
  // outranks a failure, so a failed reload keeps the thread visible.
  if (state.firstLoad) status = 'loading';
  else if (!ticket) status = state.loadFailure ? 'error' : 'empty';

  return {
    status,
    state,
    messages: ticket ? visibleMessages(ticket) : [],
    closed: ticket ? isClosed(ticket) : false,
    actionErrorText: state.actionFailure ? errorMessage(state.actionFailure.error, t) : undefined,
    canSend: canReply(state.reply),
    refresh: () => void store.refresh(),
    retry: () => void store.retry(),
    setReply: (text) => store.setReply(text),
    sendReply: () => void store.sendReply(),
    confirmClose: () =>
      void store.confirmClose({
        title: t.support.close,
        message: t.support.closeConfirm,
        cancelLabel: t.common.abbrechen,
        confirmLabel: t.support.close,
        destructive: true,
      }),
  };
}
