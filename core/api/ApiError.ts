/**
 * `timeout` and `offline`: no HTTP answer came. `invalid`: the request was refused before sending
 * because an argument could not be put into its path safely. `bad_response`: a success answer
 * lacked what the operation needs (its `status` is the answer's).
 */
export type ApiErrorCode = 'timeout' | 'offline' | 'invalid' | 'bad_response';

/** The one failure of the cloud interface. `status` is 0 when no HTTP answer came. */
export class ApiError extends Error {
  readonly status: number;
  readonly code: ApiErrorCode | undefined;

  constructor(message: string, status: number, code?: ApiErrorCode) {
    super(message);
    this.name = 'ApiError';
    this.status = status;
    this.code = code;
  }
}

// Fixed texts for failures without an answer; screens replace them with dictionary texts.
export const TIMEOUT_MESSAGE = 'Zeitüberschreitung — bitte Verbindung prüfen';
export const OFFLINE_MESSAGE = 'Keine Verbindung zum Server';
// For developers only; screens show the generic failure text for both.
export const INVALID_ARGUMENT_MESSAGE = 'Invalid path parameter';
export const BAD_RESPONSE_MESSAGE = 'Incomplete answer from the server';
