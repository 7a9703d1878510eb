// Test helper: the cloud service as one table of routes over the fake fetch. A route is
// "METHOD /path" whose segments may be `:name` params; a literal segment beats a param, so
// "GET /devices/live" wins over "GET /devices/:id". Every request is recorded. A request that no
// route answers is refused, and the test fails when it ends.
import { deferred, type Deferred } from '@/core/testing/deferred';

import {
  apiPath,
  installFakeFetch,
  jsonBody,
  type FakeAnswer,
  type RecordedRequest,
} from './fakeFetch';

export interface CloudRequest extends RecordedRequest {
  /** The path below the API root, without the query. */
  path: string;
  query: URLSearchParams;
  /** "METHOD /path?query", as sent. */
  line: string;
  /** The key of the route its path and method match, null when none does. */
  route: string | null;
  /** The values of that route's `:name` segments. */
  params: Record<string, string>;
  /** The body read as JSON; undefined when none went along. */
  json: unknown;
}

export type CloudHandler = (request: CloudRequest) => FakeAnswer | Promise<FakeAnswer>;
export type CloudRoute = FakeAnswer | CloudHandler;
/** "METHOD /pattern" (a "?query" after it must then be sent as it is), or a test of the request. */
export type RequestMatch = string | ((request: CloudRequest) => boolean);

/** An answer that carries `body` as JSON. */
export const json = (status: number, body: unknown): FakeAnswer => ({
  status,
  body: JSON.stringify(body),
});

export const ok = (body: unknown): FakeAnswer => json(200, body);

/** An answer as a test words it: 200 and `{}` unless it says otherwise. */
export interface Reply {
  status?: number;
  body?: unknown;
}

export const replyAnswer = (reply: Reply): FakeAnswer =>
  json(reply.status ?? 200, reply.body ?? {});

interface Pattern {
  method: string;
  segments: string[];
  /** Required exactly when set. */
  search: string | null;
}

function parse(key: string): Pattern {
  const match = /^([A-Z]+) (\/[^?\s]*)(\?\S*)?$/.exec(key);
  if (!match) throw new Error(`fake cloud: "${key}" is not "METHOD /path"`);
  return { method: match[1], segments: match[2].split('/').slice(1), search: match[3] ?? null };
}

/** The params, when `segments` has the path's shape. */
function paramsOf(pattern: Pattern, path: string): Record<string, string> | null {
  const parts = path.split('/').slice(1);
  if (parts.length !== pattern.segments.length) return null;
  const params: Record<string, string> = {};
  for (const [i, segment] of pattern.segments.entries()) {
    if (segment.startsWith(':')) params[segment.slice(1)] = decodeURIComponent(parts[i]);
    else if (segment !== parts[i]) return null;
  }
  return params;
}

/** Literal segments first: the route whose first literal comes earlier is the closer one. */
function closer(a: Pattern, b: Pattern): boolean {
  for (const [i, segment] of a.segments.entries()) {
    const literalA = !segment.startsWith(':');
    const literalB = !b.segments[i].startsWith(':');
    if (literalA !== literalB) return literalA;
  }
  return false;
}

function matches(match: RequestMatch, request: CloudRequest): boolean {
  if (typeof match === 'function') return match(request);
  const pattern = parse(match);
  if (pattern.method !== request.method) return false;
  if (pattern.search !== null && pattern.search !== new URL(request.url).search) return false;
  return paramsOf(pattern, request.path) !== null;
}

const answerOf = (route: CloudRoute | Promise<FakeAnswer>, request: CloudRequest) =>
  typeof route === 'function' ? route(request) : route;

/** Each cloud's refused requests; a test that means to send one takes it out of its list. */
const refused = new Set<string[]>();

// Checked after each test, so a refused request fails it even when the app swallowed the error.
afterEach(() => {
  const lines = [...refused].flatMap((list) => list.splice(0));
  if (lines.length > 0) throw new Error(`fake cloud: no route for ${lines.join(', ')}`);
});

/** Installs the fake fetch with `routes` ("METHOD /path" -> answer or handler). */
export function installFakeCloud(routes: Record<string, CloudRoute> = {}) {
  const table: { key: string; pattern: Pattern; route: CloudRoute }[] = [];
  const onces: { match: RequestMatch; answer: CloudRoute | Promise<FakeAnswer> }[] = [];
  const gates: { match: RequestMatch; gate: Deferred<void> }[] = [];
  const requests: CloudRequest[] = [];
  const unrouted: string[] = [];
  refused.add(unrouted);

  const take = <T extends { match: RequestMatch }>(list: T[], request: CloudRequest) => {
    const index = list.findIndex((entry) => matches(entry.match, request));
    return index < 0 ? undefined : list.splice(index, 1)[0];
  };

  function routeFor(request: CloudRequest) {
    let best: (typeof table)[number] | undefined;
    let bestParams: Record<string, string> = {};
    let pathOnly: string | undefined;
    for (const entry of table) {
      const params = paramsOf(entry.pattern, request.path);
      if (!params) continue;
      if (entry.pattern.method !== request.method) {
        pathOnly ??= entry.key;
        continue;
      }
      if (!best || closer(entry.pattern, best.pattern)) {
        best = entry;
        bestParams = params;
      }
    }
    return { best, params: bestParams, pathOnly };
  }

  installFakeFetch(async (raw) => {
    const url = new URL(raw.url);
    const path = apiPath(raw);
    const request: CloudRequest = {
      ...raw,
      path,
      query: url.searchParams,
      line: `${raw.method} ${path}${url.search}`,
      route: null,
      params: {},
      json: jsonBody(raw),
    };
    requests.push(request);
    const { best, params, pathOnly } = routeFor(request);
    request.route = best?.key ?? null;
    request.params = params;
    const held = take(gates, request);
    if (held) await held.gate.promise;
    const once = take(onces, request);
    if (once) return answerOf(once.answer, request);
    if (best) return answerOf(best.route, request);
    const why = pathOnly ? ` (only ${pathOnly})` : '';
    unrouted.push(`${request.line}${why}`);
    throw new Error(`fake cloud: no route for ${request.line}${why}`);
  });

  const cloud = {
    /** Every request, in the order they came. */
    requests,
    /** The requests no route answered, as "METHOD /path?query". */
    unrouted,
    /** Answers `key` with `route` from now on, in place of what answered it before. */
    on(key: string, route: CloudRoute) {
      const pattern = parse(key);
      if (pattern.search !== null) throw new Error(`fake cloud: a route has no query: "${key}"`);
      const index = table.findIndex((entry) => entry.key === key);
      if (index >= 0) table.splice(index, 1);
      table.push({ key, pattern, route });
    },
    /** The next request that `match` takes gets this answer, before the route's own. */
    once(match: RequestMatch, answer: CloudRoute | Promise<FakeAnswer>) {
      onces.push({ match, answer });
    },
    /** The next request that `match` takes waits until the gate opens, then is answered. */
    hold(match: RequestMatch): Deferred<void> {
      const gate = deferred<void>();
      gates.push({ match, gate });
      return gate;
    },
    /**
     * The requests `match` takes, oldest first. A route's own key takes the requests that route
     * answers, so "GET /devices/:id" leaves out what "GET /devices/live" answered.
     */
    sent(match: RequestMatch): CloudRequest[] {
      if (typeof match === 'string' && table.some((entry) => entry.key === match)) {
        return requests.filter((r) => r.route === match);
      }
      return requests.filter((r) => matches(match, r));
    },
    count: (match: RequestMatch) => cloud.sent(match).length,
    /** Every request as "METHOD /path?query". */
    lines: () => requests.map((r) => r.line),
  };
  for (const [key, route] of Object.entries(routes)) cloud.on(key, route);
  return cloud;
}

export type FakeCloud = ReturnType<typeof installFakeCloud>;
