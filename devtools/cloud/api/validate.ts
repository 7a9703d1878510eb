/*
 * Turns untyped request bodies into typed values, or throws an HttpError with one detail item. A
 * route passes its body through objectBody and then reads the fields one at a time, so the first
 * bad field ends the request and later ones go unreported. No reader converts between types: a
 * number sent as text is refused.
 */
import { HttpError, type DetailItem } from '../http/io';

/** Body checks that answer 422 with a list of `{ loc, msg }`, as the real service's framework does. */

export type Body = Record<string, unknown>;

/**
 * The never return type lets callers go on with a narrowed value after a failed check. A null
 * field makes loc point at the body as a whole.
 */
function invalid(field: string | null, msg: string, type = 'value_error'): never {
  const item: DetailItem = { loc: field ? ['body', field] : ['body'], msg, type };
  throw new HttpError(422, [item]);
}

export function objectBody(body: unknown): Body {
  // typeof gives 'object' for null and for arrays too, so both need a test of their own.
  if (!body || typeof body !== 'object' || Array.isArray(body)) {
    invalid(null, 'Input should be a valid object', 'model_type');
  }
  return body as Body;
}

/**
 * Both bounds are inclusive and apply to the untrimmed text. With the default min of 0 an empty
 * string passes; only undefined and null count as missing.
 */
export function requiredString(body: Body, field: string, { min = 0, max = 10_000 } = {}): string {
  const v = body[field];
  if (v === undefined || v === null) invalid(field, 'Field required', 'missing');
  if (typeof v !== 'string') invalid(field, 'Input should be a valid string', 'string_type');
  if (v.length < min)
    invalid(field, `String should have at least ${min} characters`, 'string_too_short');
  if (v.length > max)
    invalid(field, `String should have at most ${max} characters`, 'string_too_long');
  return v;
}

export function optionalString(body: Body, field: string, { max = 10_000 } = {}): string | null {
  const v = body[field];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') invalid(field, 'Input should be a valid string', 'string_type');
  if (v.length > max)
    invalid(field, `String should have at most ${max} characters`, 'string_too_long');
  return v;
}

export function requiredInt(body: Body, field: string, min: number, max: number): number {
  const v = body[field];
  if (v === undefined || v === null) invalid(field, 'Field required', 'missing');
  if (typeof v !== 'number' || !Number.isInteger(v))
    invalid(field, 'Input should be a valid integer', 'int_type');
  if (v < min || v > max) invalid(field, `Input should be between ${min} and ${max}`, 'range');
  return v;
}

export function optionalInt(body: Body, field: string, min: number, max: number): number | null {
  const v = body[field];
  if (v === undefined || v === null) return null;
  return requiredInt(body, field, min, max);
}

export function optionalNumber(body: Body, field: string, min: number, max: number): number | null {
  const v = body[field];
  if (v === undefined || v === null) return null;
  // NaN has to be caught here, because both comparisons of the range test are false for it and
  // would let it through.
  if (typeof v !== 'number' || !Number.isFinite(v))
    invalid(field, 'Input should be a valid number', 'float_type');
  if (v < min || v > max) invalid(field, `Input should be between ${min} and ${max}`, 'range');
  return v;
}

export function requiredBool(body: Body, field: string): boolean {
  const v = body[field];
  if (v === undefined || v === null) invalid(field, 'Field required', 'missing');
  if (typeof v !== 'boolean') invalid(field, 'Input should be a valid boolean', 'bool_type');
  return v;
}

export function intList(body: Body, field: string): number[] {
  const v = body[field];
  if (!Array.isArray(v)) invalid(field, 'Input should be a valid list', 'list_type');
  // An empty list passes. The caller gets the body's own array, not a copy.
  for (const item of v) {
    if (typeof item !== 'number' || !Number.isInteger(item)) {
      invalid(field, 'Input should be a list of integers', 'int_type');
    }
  }
  return v as number[];
}

export function stringList(body: Body, field: string): string[] {
  const v = body[field];
  if (!Array.isArray(v)) invalid(field, 'Input should be a valid list', 'list_type');
  for (const item of v) {
    if (typeof item !== 'string')
      invalid(field, 'Input should be a list of strings', 'string_type');
  }
  return v as string[];
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export function emailField(body: Body, field: string): string {
  // The length limit applies before trimming, so surrounding spaces count towards the 254.
  const v = requiredString(body, field, { max: 254 }).trim();
  if (!EMAIL.test(v)) invalid(field, 'value is not a valid email address', 'value_error');
  return v;
}

export { invalid };
