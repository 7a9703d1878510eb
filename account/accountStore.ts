import type { Api } from '@/core/api';
import type { ConfirmOptions, Dialogs } from '@/core/dialogs';
import { createStore, type ReadableStore } from '@/core/store';

export type AccountApi = Pick<Api, 'changePassword' | 'changeEmail' | 'deleteAccount'>;

export interface AccountDeps {
  api: AccountApi;
  dialogs: Pick<Dialogs, 'confirm'>;
}

/** Counted as typed, in UTF-16 code units, blanks included. */
const MIN_PASSWORD_LENGTH = 8;

/** A rule the password card checks before sending, or a failed request (worded when drawn). */
export type CardError = { rule: 'pwMin' | 'pwMismatch' } | { failure: unknown };

export interface AccountState {
  pwCurrent: string;
  pwNew: string;
  pwRepeat: string;
  pwError: CardError | null;
  pwChanged: boolean;
  pwBusy: boolean;
  emailNew: string;
  emailPassword: string;
  emailError: CardError | null;
  emailSent: boolean;
  emailBusy: boolean;
  deletePassword: string;
  deleteError: CardError | null;
  deleteBusy: boolean;
}

export type AccountField =
  'pwCurrent' | 'pwNew' | 'pwRepeat' | 'emailNew' | 'emailPassword' | 'deletePassword';

const INITIAL_ACCOUNT: AccountState = {
  pwCurrent: '',
  pwNew: '',
  pwRepeat: '',
  pwError: null,
  pwChanged: false,
  pwBusy: false,
  emailNew: '',
  emailPassword: '',
  emailError: null,
  emailSent: false,
  emailBusy: false,
  deletePassword: '',
  deleteError: null,
  deleteBusy: false,
};

/**
 * The address as it is sent: trimmed, then lower-cased by the plain rules, never by the UI
 * language's (a Turkish "I" must still become "i").
 */
function normalisedEmail(typed: string): string {
  return typed.trim().toLowerCase();
}

export const canChangePassword = (s: AccountState) =>
  s.pwCurrent !== '' && s.pwNew !== '' && s.pwRepeat !== '';

export const canChangeEmail = (s: AccountState) =>
  s.emailNew.trim() !== '' && s.emailPassword !== '';

export interface AccountStore extends ReadableStore<AccountState> {
  edit(field: AccountField, value: string): void;
  changePassword(): Promise<void>;
  changeEmail(): Promise<void>;
  /** Asks first; on success signs out and stays busy until the screen is gone. */
  confirmDelete(dialog: ConfirmOptions, signOut: () => Promise<void>): Promise<void>;
}

/** The account screen's three cards: each with its own fields, lines and busy state. */
export function createAccountStore(deps: AccountDeps): AccountStore {
  const store = createStore<AccountState>(INITIAL_ACCOUNT);
  const { api } = deps;

  return {
    getState: store.getState,
    subscribe: store.subscribe,
    edit(field, value) {
      store.set({ [field]: value });
    },

    async changePassword() {
      store.set({ pwError: null, pwChanged: false });
      const { pwCurrent, pwNew, pwRepeat } = store.getState();
      if (pwNew.length < MIN_PASSWORD_LENGTH) {
        store.set({ pwError: { rule: 'pwMin' } });
        return;
      }
      if (pwNew !== pwRepeat) {
        store.set({ pwError: { rule: 'pwMismatch' } });
        return;
      }
      store.set({ pwBusy: true });
      try {
        await api.changePassword(pwCurrent, pwNew);
        store.set({ pwChanged: true, pwCurrent: '', pwNew: '', pwRepeat: '' });
      } catch (failure) {
        store.set({ pwError: { failure } });
      } finally {
        store.set({ pwBusy: false });
      }
    },

    async changeEmail() {
      store.set({ emailError: null, emailSent: false });
      const { emailNew, emailPassword } = store.getState();
      const address = normalisedEmail(emailNew);
      if (address === '') return;
      store.set({ emailBusy: true });
      try {
        await api.changeEmail(address, emailPassword);
        // The session's record keeps the old address until the new one is confirmed.
        store.set({ emailSent: true, emailNew: '', emailPassword: '' });
      } catch (failure) {
        store.set({ emailError: { failure } });
      } finally {
        store.set({ emailBusy: false });
      }
    },

    async confirmDelete(dialog, signOut) {
      if (!(await deps.dialogs.confirm(dialog))) return;
      store.set({ deleteBusy: true, deleteError: null });
      const { deletePassword } = store.getState();
      try {
        await api.deleteAccount(
          deletePassword === '' ? { confirm: true } : { password: deletePassword, confirm: true }
        );
      } catch (failure) {
        // A 401 here has already ended the session in the client; the line still says why.
        store.set({ deleteError: { failure }, deleteBusy: false });
        return;
      }
      await signOut();
    },
  };
}
