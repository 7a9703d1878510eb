export type ApiErrorCode = 'timeout' | 'offline';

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
