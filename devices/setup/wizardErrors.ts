import { errorMessage } from '@/core/i18n';
import { ProvisioningError } from '@/provisioning';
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
  { kind: 'text'; key: SetupErrorKey } | { kind: 'failure'; error: unknown };

export const textError = (key: SetupErrorKey): WizardError => ({ kind: 'text', key });

export function errorText(error: WizardError, t: Dictionary): string {
  return error.kind === 'text' ? t.setup[error.key] : errorMessage(error.error, t);
}

/**
 * The error line after a failed send. Any other failure shows its own message, but never one that
 * quotes the Wi-Fi password: that one is replaced by the generic failure text.
 */
export function sendFailure(failure: unknown, psk: string): WizardError {
  if (failure instanceof ProvisioningError) {
    return textError(failure.kind === 'unreachable' ? 'errUnreachable' : 'errRejected');
  }
  if (psk !== '' && failure instanceof Error && failure.message.includes(psk)) {
    return { kind: 'failure', error: new Error('') };
  }
  return { kind: 'failure', error: failure };
}
