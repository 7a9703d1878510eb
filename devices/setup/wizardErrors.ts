import { errorMessage } from '@/core/i18n';
import { MISSING_SOCKET_MESSAGE, ProvisioningError } from '@/provisioning';
import type { Dictionary } from '@/texts';

export type SetupErrorKey =
  | 'errSerialFirst'
  | 'errRateLimit'
  | 'errUnreachable'
  | 'errRejected'
  | 'errNoNet'
  | 'errNotSeen'
  | 'errUnknown'
  | 'errBound'
  | 'errOffline';

/**
 * What the error line shows: one of the wizard's own texts, or a failure told by `errorMessage`.
 * It is kept untranslated so that a language switch re-words it.
 */
export type WizardError =
  | { kind: 'text'; key: SetupErrorKey }
  | { kind: 'failure'; error: unknown }
  /** A fixed text of the set-up code, shown as it is. */
  | { kind: 'fixed'; text: string };

export const textError = (key: SetupErrorKey): WizardError => ({ kind: 'text', key });

export function errorText(error: WizardError, t: Dictionary): string {
  if (error.kind === 'text') return t.setup[error.key];
  if (error.kind === 'fixed') return error.text;
  return errorMessage(error.error, t);
}

/**
 * The error line after a failed send. A build without the platform socket says so in its own
 * words; any other failure is worded by `errorMessage`, but never one that quotes the Wi-Fi
 * password: that one is replaced by the generic failure text.
 */
export function sendFailure(failure: unknown, psk: string): WizardError {
  if (failure instanceof ProvisioningError) {
    return textError(failure.kind === 'unreachable' ? 'errUnreachable' : 'errRejected');
  }
  if (failure instanceof Error && failure.message === MISSING_SOCKET_MESSAGE) {
    return { kind: 'fixed', text: MISSING_SOCKET_MESSAGE };
  }
  if (psk !== '' && failure instanceof Error && failure.message.includes(psk)) {
    return { kind: 'failure', error: new Error('') };
  }
  return { kind: 'failure', error: failure };
}
