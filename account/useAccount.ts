/*
 * Connects the account store to React: it subscribes to the state, words the errors in the current
 * language and adds the session's address. Callbacks start store actions without returning their
 * promises; results come back through the state.
 */
import { useState } from 'react';

import { DEFAULT_DEPS } from '@/core/deps';
import { errorMessage, useLanguage } from '@/core/i18n';
import { useSession } from '@/core/session';
import { useStore } from '@/core/store';
import type { Dictionary } from '@/texts';

import { NO_VALUE } from './appInfo';
import {
  canChangeEmail,
  canChangePassword,
  createAccountStore,
  type AccountDeps,
  type AccountField,
  type AccountState,
  type CardError,
} from './accountStore';

function cardErrorText(error: CardError | null, t: Dictionary): string | undefined {
  if (error === null) return undefined;
  // The rule names double as keys in `t.konto`. Wording happens at render, so a stored error
  // follows a language change.
  return 'rule' in error ? t.konto[error.rule] : errorMessage(error.failure, t);
}

export interface AccountView {
  state: AccountState;
  email: string;
  verified: boolean;
  pwErrorText?: string;
  emailErrorText?: string;
  deleteErrorText?: string;
  /**
   * True once all three fields are filled, even with a password that is too short or repeated
   * wrongly; the store reports those on submit.
   */
  canChangePassword: boolean;
  canChangeEmail: boolean;
  edit: (field: AccountField) => (value: string) => void;
  changePassword: () => void;
  changeEmail: () => void;
  confirmDelete: () => void;
}

export function useAccount(deps: AccountDeps = DEFAULT_DEPS): AccountView {
  // The initialiser runs once per mount, so typed fields survive re-renders and later `deps` are
  // ignored.
  const [store] = useState(() => createAccountStore(deps));
  const state = useStore(store);
  const { user, signOut } = useSession();
  const { t } = useLanguage();

  return {
    state,
    email: user?.email ? user.email : NO_VALUE,
    verified: user?.email_verified === true,
    pwErrorText: cardErrorText(state.pwError, t),
    emailErrorText: cardErrorText(state.emailError, t),
    deleteErrorText: cardErrorText(state.deleteError, t),
    canChangePassword: canChangePassword(state),
    canChangeEmail: canChangeEmail(state),
    // Curried: `edit('pwNew')` yields a handler that takes just the text.
    edit: (field) => (value) => store.edit(field, value),
    changePassword: () => void store.changePassword(),
    changeEmail: () => void store.changeEmail(),
    confirmDelete: () =>
      void store.confirmDelete(
        {
          title: t.konto.dangerConfirmTitle,
          message: t.konto.dangerConfirmMsg,
          cancelLabel: t.common.abbrechen,
          confirmLabel: t.konto.dangerConfirmOk,
          destructive: true,
        },
        signOut
      ),
  };
}
