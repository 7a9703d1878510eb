import { ApiError, INVALID_ARGUMENT_MESSAGE } from './ApiError';

/** A record's numeric id; route parameters arrive as text. */
export type Id = number | string;

function invalid(): ApiError {
  return new ApiError(INVALID_ARGUMENT_MESSAGE, 0, 'invalid');
}

/** An id as a path segment: a safe non-negative integer, else an `ApiError` before sending. */
export function pathId(value: Id): string {
  if (typeof value === 'number' && Number.isSafeInteger(value) && value >= 0) {
    return String(value);
  }
  if (typeof value === 'string' && /^[0-9]+$/.test(value)) {
    const parsed = Number(value);
    if (Number.isSafeInteger(parsed)) return String(parsed);
  }
  throw invalid();
}

/** Tagged template that checks every interpolated id: idPath`/devices/${id}/send`. */
export function idPath(strings: TemplateStringsArray, ...ids: Id[]): string {
  let out = strings[0];
  ids.forEach((id, index) => {
    out += pathId(id) + strings[index + 1];
  });
  return out;
}

/** "?kind=" and the kind as it is (letters, digits, "_" only), or nothing without a kind. */
export function kindQuery(kind: string | null | undefined): string {
  if (kind === undefined || kind === null || kind === '') return '';
  if (!/^[A-Za-z0-9_]+$/.test(kind)) throw invalid();
  return `?kind=${kind}`;
}
