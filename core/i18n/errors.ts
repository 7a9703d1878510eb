import { ApiError } from '@/core/api/ApiError';
import { content } from '@/texts';
import type { Dictionary } from '@/texts';

import { fill } from './fill';
import { WordedError } from './wordedError';

/**
 * The text a screen shows for a failure, in the language of the given dictionary. Only the
 * cloud's failures and those that bring their own text (the display set-up's) say more than the
 * generic text: any other error (a script error, a platform message) is no text for the screen.
 */
export function errorMessage(error: unknown, dictionary: Dictionary = content.de): string {
  if (error instanceof WordedError) return error.message || dictionary.common.fehler;
  if (!(error instanceof ApiError)) return dictionary.common.fehler;
  // Refused before sending, or an answer that lacked what the operation needs: neither is the
  // connection's fault, and the client's fixed texts are German only.
  if (error.code === 'invalid' || error.code === 'bad_response') return dictionary.common.fehler;
  if (error.status === 0) {
    return error.code === 'timeout' ? dictionary.errors.timeout : dictionary.errors.offline;
  }
  if (error.status === 402) return dictionary.errors.quota;
  if (error.status === 429) return dictionary.errors.rateLimit;
  if (error.message !== '') return error.message;
  if (error.status === 503) return dictionary.errors.maintenance;
  return fill(dictionary.errors.httpStatus, { status: error.status });
}

/** The HTTP status of a failed request, to branch on; undefined for any other failure. */
export function errorStatus(error: unknown): number | undefined {
  return error instanceof ApiError ? error.status : undefined;
}
