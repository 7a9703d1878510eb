export type ProvisioningErrorKind = 'unreachable' | 'rejected' | 'bad_response';

/** A failed display set-up; callers branch on `kind`. */
export class ProvisioningError extends Error {
  readonly kind: ProvisioningErrorKind;

  constructor(message: string, kind: ProvisioningErrorKind = 'unreachable') {
    super(message);
    this.name = 'ProvisioningError';
    this.kind = kind;
    // Keeps `instanceof` working where classes are compiled down.
    Object.setPrototypeOf(this, new.target.prototype);
  }
}
