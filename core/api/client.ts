import { config } from '@/core/config';

import { ApiError, BAD_RESPONSE_MESSAGE, OFFLINE_MESSAGE, TIMEOUT_MESSAGE } from './ApiError';
import { pathId, type Id } from './pathParams';

export const DEFAULT_TIMEOUT_MS = 15000;

// A 401 on these paths means a wrong credential, not an ended session.
const UNAUTHORIZED_EXEMPT_PREFIXES = [
  '/auth/login',
  '/auth/register',
  '/auth/change-password',
  '/auth/reset-password',
  '/auth/forgot-password',
  '/auth/change-email',
];

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** Called on a 401 that ends the session; whatever it starts is not awaited. */
export type UnauthorizedHandler = () => void | PromiseLike<unknown>;

export interface RequestOptions {
  method?: HttpMethod;
  /** Serialised as JSON: undefined fields are left out, null fields are sent as null. */
  body?: unknown;
  timeoutMs?: number;
  headers?: Record<string, string>;
  /** A success answer whose body fails this check becomes a `bad_response` error. */
  expect?: (body: unknown) => boolean;
}

export interface ImageSource {
  uri: string;
  headers?: Record<string, string>;
}

/** The base URL without its "/api/v1" ending (with or without a final "/"). */
export function serverRootOf(baseUrl: string): string {
  return baseUrl.replace(/\/api\/v1\/?$/, '');
}

const baseUrl = config.apiUrl;
const serverRoot = serverRootOf(baseUrl);

let token: string | null = null;
let lang: string | null = null;
let unauthorizedHandler: UnauthorizedHandler | null = null;

export function getApiBaseUrl(): string {
  return baseUrl;
}

export function setAuthToken(next: string | null | undefined): void {
  token = next ? next : null;
}

export function setApiLang(next: string | null | undefined): void {
  lang = next ? next : null;
}

export function setUnauthorizedHandler(handler: UnauthorizedHandler | null | undefined): void {
  unauthorizedHandler = handler ?? null;
}

/** The token requests are built with right now; for the uploads. */
export function currentToken(): string | null {
  return token;
}

export function bearerHeader(withToken: string | null): Record<string, string> {
  return withToken === null ? {} : { Authorization: `Bearer ${withToken}` };
}

/**
 * One HTTP exchange under an abort timer. The timer covers the headers and `consume` (reading
 * the body), so a stalled body ends as a time-out too.
 */
export async function timedFetch<T>(
  address: string,
  init: RequestInit,
  timeoutMs: number,
  consume: (response: Response) => Promise<T>
): Promise<T> {
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, timeoutMs);
  try {
    const response = await fetch(address, { ...init, signal: controller.signal });
    return await consume(response);
  } catch (error) {
    if (error instanceof ApiError) throw error;
    if (timedOut) throw new ApiError(TIMEOUT_MESSAGE, 0, 'timeout');
    throw new ApiError(OFFLINE_MESSAGE, 0, 'offline');
  } finally {
    clearTimeout(timer);
  }
}

function isExempt(path: string): boolean {
  return UNAUTHORIZED_EXEMPT_PREFIXES.some((prefix) => path.startsWith(prefix));
}

function runUnauthorizedHandler(path: string, sentWith: string | null): void {
  // A late 401 for a token the client no longer holds must not end a newer session.
  if (token === null || token !== sentWith || isExempt(path)) return;
  const handler = unauthorizedHandler;
  if (handler === null) return;
  try {
    const started = handler();
    if (started) Promise.resolve(started).catch(() => undefined);
  } catch {
    // The request still fails with its own 401 below.
  }
}

// A body that is there but is no JSON: a captive portal's or a proxy's page, never the service.
const NOT_JSON = Symbol('not JSON');

async function readBody(response: Response): Promise<unknown> {
  const text = await response.text();
  if (text.trim() === '') return null;
  try {
    return JSON.parse(text);
  } catch {
    return NOT_JSON;
  }
}

/** A list answer, for `expect`. */
export function isList(body: unknown): boolean {
  return Array.isArray(body);
}

/** A record answer (a JSON object), for `expect`. */
export function isRecord(body: unknown): boolean {
  return typeof body === 'object' && body !== null && !Array.isArray(body);
}

/** Whether `fetch` would take the token in an Authorization header at all. */
export function isSendableToken(value: string): boolean {
  if (value === '') return false;
  // Header values are byte strings without NUL, CR or LF.
  for (let i = 0; i < value.length; i++) {
    const code = value.charCodeAt(i);
    if (code === 0 || code === 0x0a || code === 0x0d || code > 0xff) return false;
  }
  return true;
}

/** The server's error text from an error body; the empty text when it has none. */
export function detailMessage(body: unknown): string {
  if (typeof body !== 'object' || body === null) return '';
  const detail = (body as { detail?: unknown }).detail;
  if (typeof detail === 'string') return detail;
  if (!Array.isArray(detail)) return '';
  return detail
    .map((item: unknown) =>
      typeof item === 'object' && item !== null ? (item as { msg?: unknown }).msg : undefined
    )
    .filter((msg): msg is string => typeof msg === 'string' && msg !== '')
    .join(', ');
}

function badResponse(status: number): ApiError {
  return new ApiError(BAD_RESPONSE_MESSAGE, status, 'bad_response');
}

/**
 * Turns an answer into its parsed body or an `ApiError`. `path` is empty for uploads, so a 401 to
 * an upload is never exempt; `sentWith` is the token the request carried. An empty body and a 204
 * give none; a success whose body is no JSON, or fails `expect`, is a `bad_response`.
 */
export async function handleResponse<T>(
  response: Response,
  path: string,
  sentWith: string | null,
  expect?: (body: unknown) => boolean
): Promise<T> {
  if (response.status === 401) runUnauthorizedHandler(path, sentWith);
  const body = response.status === 204 ? null : await readBody(response);
  if (response.status >= 200 && response.status <= 299) {
    if (body === NOT_JSON || (expect && !expect(body))) throw badResponse(response.status);
    return body as T;
  }
  throw new ApiError(body === NOT_JSON ? '' : detailMessage(body), response.status);
}

/** One JSON request to the cloud service. `path` begins with "/" and may carry a query. */
export function req<T>(path: string, options: RequestOptions = {}): Promise<T> {
  const sentWith = token;
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  Object.assign(headers, bearerHeader(sentWith));
  if (lang !== null) headers['Accept-Language'] = lang;
  Object.assign(headers, options.headers);
  const init: RequestInit = { method: options.method ?? 'GET', headers };
  if (options.body !== undefined) init.body = JSON.stringify(options.body);
  return timedFetch(baseUrl + path, init, options.timeoutMs ?? DEFAULT_TIMEOUT_MS, (response) =>
    handleResponse<T>(response, path, sentWith, options.expect)
  );
}

/** The address of a media file from a path the server returned; never carries the token. */
export function mediaUrl(path: string | null | undefined): string {
  if (!path) return '';
  if (path.startsWith('http')) return path;
  return serverRoot + path;
}

/** The poster of a video media item, with the bearer token while one is held. */
export function videoPosterSource(id: Id): ImageSource {
  let segment: string;
  try {
    segment = pathId(id);
  } catch {
    // A bad id shows no picture rather than failing the screen that draws it.
    return { uri: '' };
  }
  const uri = `${baseUrl}/media/${segment}/poster.jpg`;
  return token === null ? { uri } : { uri, headers: bearerHeader(token) };
}
