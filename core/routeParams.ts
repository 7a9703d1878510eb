/**
 * Route parameters arrive as text, a list when repeated, or not at all. These readers decide once
 * what counts as a number, so no "0x10", "1e3" or " 7" is taken for some other record's id.
 */
export type RouteParam = string | string[] | undefined;

const WHOLE = /^[0-9]+$/;

function wholeNumber(text: string | undefined): number {
  if (text === undefined || !WHOLE.test(text)) return Number.NaN;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : Number.NaN;
}

/** A whole decimal number (the first value of a repeated parameter), else NaN. */
export function routeId(param: RouteParam): number {
  return wholeNumber(Array.isArray(param) ? param[0] : param);
}

/** A whole decimal number, else undefined; a repeated parameter counts as absent. */
export function routeIdOrAbsent(param: RouteParam): number | undefined {
  if (Array.isArray(param)) return undefined;
  const value = wholeNumber(param);
  return Number.isNaN(value) ? undefined : value;
}

/** A finite number in plain decimal notation, else undefined; a repeated parameter counts as absent. */
export function routeNumber(param: RouteParam): number | undefined {
  if (typeof param !== 'string' || !/^-?(?:[0-9]+(?:\.[0-9]*)?|\.[0-9]+)$/.test(param)) {
    return undefined;
  }
  const value = Number(param);
  return Number.isFinite(value) ? value : undefined;
}
