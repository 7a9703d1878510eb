/*
 * Pins how a set-up failure is worded for the user and which type, name and kind it carries.
 */
import { errorMessage } from '@/core/i18n/errors';
import { content } from '@/texts';

import { ProvisioningError } from './ProvisioningError';

describe('ProvisioningError', () => {
  // An empty message must fall back to the general error text instead of showing a blank one.
  it.each([
    [
      'a set-up failure',
      new ProvisioningError('Gerät lehnte die Anfrage ab (500)', 'rejected'),
      'Gerät lehnte die Anfrage ab (500)',
    ],
    ['a set-up failure without a message', new ProvisioningError(''), content.en.common.fehler],
  ])('shows %s by its own message', (_case, error, text) => {
    expect(errorMessage(error, content.en)).toBe(text);
  });

  // No kind is passed here, so 'unreachable' checks the constructor's default.
  it('stays a set-up failure by type, name and kind', () => {
    const error = new ProvisioningError('x');
    expect(error).toBeInstanceOf(ProvisioningError);
    expect(error).toBeInstanceOf(Error);
    expect(error.name).toBe('ProvisioningError');
    expect(error.kind).toBe('unreachable');
  });
});
