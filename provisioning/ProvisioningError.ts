import { WordedError } from '@/core/i18n/wordedError';

export type ProvisioningErrorKind = 'unreachable' | 'rejected' | 'bad_response';

/** A failed display set-up, its message shown as it is; callers branch on `kind`. */
export class ProvisioningError extends WordedError {
  readonly kind: ProvisioningErrorKind;

  constructor(message: string, kind: ProvisioningErrorKind = 'unreachable') {
    super(message);
    this.name = 'ProvisioningError';
    this.kind = kind;
  }
}
