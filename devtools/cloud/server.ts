/*
 * Serves the cloud over HTTP: the API, the control routes, and plain pages and files, all working
 * on one shared CloudCore. Each request gets its CORS headers, has its body read and parsed, is
 * recorded, and is then answered as a preflight, through a planned fault, or normally. Control
 * requests skip the recording and the faults, so steering the server does not disturb what is
 * being observed. startCloud opens the port and returns a handle whose methods act on the same
 * core directly, without a request.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { sessionUser } from './api/auth';
import type { ApiContext } from './api/context';
import { API_BASE, buildApiRouter } from './api/index';
import { CONTROL_BASE, buildControlRouter } from './control';
import { CloudCore, type AnnounceOptions } from './core';
import { findFile } from './files';
import { addCorsHeaders, answerPreflight, isPreflight } from './http/cors';
import { carryOutFault, type Fault, type FaultSpec } from './http/faults';
import {
  BinaryReply,
  HttpError,
  JsonReply,
  errorReply,
  isJsonType,
  parseJsonBody,
  readBody,
  sendReply,
  toReply,
  type Reply,
} from './http/io';
import { boundaryOf, parseMultipart, type FormPart } from './http/multipart';
import { type RecordFilter, type RecordedPart, type RecordedRequest } from './http/record';
import { cloudSettingsFromEnv, resolveCloudSettings, type CloudSettings } from './settings';
import type { CloudState, JobKind, UserRow } from './state';
import { langOf, text } from './texts';

/**
 * Both routers are built once and shared by every server created here; the state reaches the
 * handlers with each request.
 */
const apiRouter = buildApiRouter();
const controlRouter = buildControlRouter();

interface ParsedBody {
  json: unknown;
  parts: FormPart[] | null;
  /** Set when the body was no JSON; the route answers 400 if it needs one. */
  error: HttpError | null;
}

/**
 * Keeps a parse failure in `error` instead of throwing, so the request can still be recorded and
 * the route and sign-in checks come first. An empty body or one of another type is no error: json
 * is undefined and parts is null.
 */
function parseBody(req: IncomingMessage, raw: Buffer): ParsedBody {
  const type = req.headers['content-type'];
  const boundary = boundaryOf(type);
  try {
    if (boundary) return { json: undefined, parts: parseMultipart(raw, boundary), error: null };
    if (raw.length === 0) return { json: undefined, parts: null, error: null };
    if (!isJsonType(type)) return { json: undefined, parts: null, error: null };
    return { json: parseJsonBody(raw), parts: null, error: null };
  } catch (e) {
    return {
      json: undefined,
      parts: null,
      error: e instanceof HttpError ? e : new HttpError(400, String(e)),
    };
  }
}

/**
 * Records only name, type and size for file parts; text fields also keep their first 2,000
 * characters.
 */
function recordedParts(parts: FormPart[]): RecordedPart[] {
  return parts.map((p) => ({
    name: p.name,
    filename: p.filename,
    type: p.contentType,
    size: p.data.length,
    ...(p.filename === null ? { value: p.data.toString('utf8').slice(0, 2_000) } : {}),
  }));
}

/**
 * Accepts the scheme in any letter case, so "bearer abc" gives "abc". A missing header or another
 * scheme gives null.
 */
function bearerToken(req: IncomingMessage): string | null {
  const m = /^Bearer\s+(\S+)\s*$/i.exec(req.headers.authorization ?? '');
  return m ? m[1] : null;
}

const LEGAL_PAGES: Record<string, string> = {
  '/impressum': 'Impressum',
  '/datenschutz': 'Datenschutzerklärung',
};

function legalPage(title: string): BinaryReply {
  const html = `<!doctype html><html lang="de"><meta charset="utf-8"><title>${title}</title><body style="font-family:sans-serif;max-width:40em;margin:2em auto"><h1>${title}</h1><p>Lumivar Demo-Cloud. Diese Seite steht in der Entwicklungsumgebung für die rechtlichen Angaben.</p></body></html>`;
  return new BinaryReply(Buffer.from(html), 'text/html; charset=utf-8');
}

export interface CloudHandle {
  /** Server root, e.g. "http://127.0.0.1:8000". */
  url: string;
  /** The API base, the server root followed by "/api/v1". */
  apiUrl: string;
  port: number;
  settings: CloudSettings;
  /** The seeded demo account (from the settings). */
  demo: { email: string; password: string };
  /** The live state (a reset replaces it). */
  readonly state: CloudState;
  close(): Promise<void>;
  reset(): void;
  requests(filter?: RecordFilter): RecordedRequest[];
  clearRequests(): void;
  addFault(spec: FaultSpec): Fault;
  clearFaults(): void;
  setMaintenance(on: boolean, message?: string | null, block?: boolean): void;
  endSession(by: { token?: string; email?: string }): number;
  verifyUser(email: string): boolean;
  tokenFor(email?: string): string | null;
  failNextDownload(opts?: { deviceNo?: string | null; reason?: string; atPercent?: number }): void;
  /** The next job fails; with a kind, the next job of that kind. */
  failNextJob(kind?: JobKind): void;
  announceDisplay(deviceNo: string, opts?: AnnounceOptions): void;
  /** Brings transfers, jobs and deploys up to the clock (tests with their own clock). */
  tick(): void;
}

export type StartCloudOptions = Partial<CloudSettings>;

export function createCloudServer(core: CloudCore): Server {
  async function apiReply(
    req: IncomingMessage,
    apiPath: string,
    query: URLSearchParams,
    body: ParsedBody
  ): Promise<Reply> {
    // Brings transfers and jobs up to date before the route runs. The session check and the
    // handler then share this one time.
    const now = core.tick();
    const lang = langOf(req.headers['accept-language']);
    const match = apiRouter.match(req.method ?? 'GET', apiPath);
    if (match === null) return new JsonReply(404, { detail: text(lang, 'notFound') });
    if (match === 'method') return new JsonReply(405, { detail: text(lang, 'methodNotAllowed') });
    const maintenance = core.state.maintenance;
    // Comes before the sign-in check, so a blocked cloud answers 503 even without a token.
    // '/maintenance' stays reachable, and without the block flag requests go through as usual.
    if (maintenance.on && maintenance.block && match.pattern !== '/maintenance') {
      return new JsonReply(503, { detail: maintenance.message || text(lang, 'maintenance') });
    }
    const token = bearerToken(req);
    const user = token ? sessionUser(core.state, token, now) : null;
    // Two different texts: one for a token that no longer leads to a session, one for no token at
    // all.
    if (!match.handler.open && !user) {
      const key = token ? 'sessionInvalid' : 'notAuthenticated';
      return new JsonReply(401, { detail: text(lang, key) }, { 'WWW-Authenticate': 'Bearer' });
    }
    // Raised only now, so a broken body sent without a session gets 401 and not 400.
    if (body.error) throw body.error;
    const ctx: ApiContext = {
      state: core.state,
      settings: core.settings,
      now,
      lang,
      params: match.params,
      query,
      body: body.json,
      parts: body.parts,
      // Open routes never read the user; every other route has one by now.
      user: user as UserRow,
      token,
      req,
    };
    return toReply(await match.handler.handle(ctx));
  }

  function otherReply(req: IncomingMessage, path: string): Reply {
    if (req.method !== 'GET' && req.method !== 'HEAD')
      return new JsonReply(405, { detail: 'Method not allowed' });
    if (path === '/') {
      return new JsonReply(200, {
        service: 'lumivar-cloud (stand-in)',
        api: API_BASE,
        control: CONTROL_BASE,
      });
    }
    if (LEGAL_PAGES[path]) return legalPage(LEGAL_PAGES[path]);
    const file = path.startsWith('/files/') ? findFile(core.state, path) : undefined;
    if (!file) return new JsonReply(404, { detail: 'Not found' });
    return new BinaryReply(file.data, file.mime);
  }

  async function controlReply(
    req: IncomingMessage,
    path: string,
    query: URLSearchParams,
    body: ParsedBody
  ): Promise<Reply> {
    core.tick();
    // The bare base path leaves an empty rest, which becomes '/'.
    const sub = path.slice(CONTROL_BASE.length) || '/';
    const match = controlRouter.match(req.method ?? 'GET', sub);
    if (match === null) return new JsonReply(404, { detail: 'No such control route' });
    if (match === 'method') return new JsonReply(405, { detail: 'Method not allowed' });
    if (body.error) throw body.error;
    return toReply(await match.handler({ core, body: body.json, query, params: match.params }));
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    addCorsHeaders(res);
    const url = new URL(req.url ?? '/', 'http://stand-in');
    const path = url.pathname;
    const isControl = path === CONTROL_BASE || path.startsWith(`${CONTROL_BASE}/`);
    // The slash in the test keeps whole segments apart: with the base "/api/v1", the path
    // "/api/v1/media" becomes "/media", while "/api/v10/media" is no API path. null marks
    // everything outside the API.
    const apiPath =
      path === API_BASE || path.startsWith(`${API_BASE}/`)
        ? path.slice(API_BASE.length) || '/'
        : null;

    // A failure while reading happens outside compute and ends in the catch of createServer.
    const raw = await readBody(req);
    const body = parseBody(req, raw);
    let entry: RecordedRequest | null = null;
    if (!isControl) {
      // Captured before any answer, so preflights and requests that meet a fault are listed as
      // well. The raw text is kept only if there were bytes that gave neither JSON nor parts.
      entry = core.record.capture(req, res, {
        at: new Date(core.now()).toISOString(),
        path,
        apiPath,
        url,
        json: body.json,
        extra: {
          ...(body.json === undefined && !body.parts && raw.length > 0
            ? { body_text: raw.toString('utf8').slice(0, 2_000) }
            : {}),
          ...(body.parts ? { parts: recordedParts(body.parts) } : {}),
        },
      });
    }

    // Ends before the fault lookup, so a browser's preflight cannot use up a fault meant for the
    // real request.
    if (isPreflight(req)) {
      answerPreflight(res);
      return;
    }

    // Turns errors from the routes into replies. The awaits inside the try are needed: a promise
    // returned without one would reject outside this catch.
    const compute = async (): Promise<Reply> => {
      try {
        if (isControl) return await controlReply(req, path, url.searchParams, body);
        if (apiPath !== null) return await apiReply(req, apiPath, url.searchParams, body);
        return otherReply(req, path);
      } catch (e) {
        return errorReply(e);
      }
    };
    const answer = async () => sendReply(req, res, await compute());

    const fault = isControl
      ? undefined
      : core.faults.take(req.method ?? 'GET', apiPath ?? path, body.json);
    if (fault && entry) {
      // Noted before the fault is carried out, so the record names it even if the response is
      // never completed.
      entry.fault = fault.kind;
      await carryOutFault(fault, res, core.open, answer, compute);
      return;
    }
    await answer();
  }

  return createServer((req, res) => {
    // Last resort for errors outside compute. Once headers are out no second reply can be sent, so
    // the connection is cut instead.
    handle(req, res).catch((e: unknown) => {
      if (!res.headersSent) sendReply(req, res, errorReply(e));
      else res.destroy();
    });
  });
}

export async function startCloud(options: StartCloudOptions = {}): Promise<CloudHandle> {
  const settings = resolveCloudSettings(options);
  const core = new CloudCore(settings);
  const server = createCloudServer(core);
  await new Promise<void>((resolve, reject) => {
    // Makes a failed listen, such as a port already in use, reject startCloud. The listener is
    // removed once the server is up.
    server.once('error', reject);
    server.listen(settings.port, settings.host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  // Read back from the server because port 0 in the settings lets the system choose one.
  const { port } = server.address() as AddressInfo;
  // An IPv6 address needs brackets in a URL: "::1" becomes "[::1]".
  const host = settings.host.includes(':') ? `[${settings.host}]` : settings.host;
  const url = `http://${host}:${port}`;
  return {
    url,
    apiUrl: `${url}${API_BASE}`,
    port,
    // Getters, so each access sees what the core holds at that moment, while `demo` is fixed at
    // the start.
    get settings() {
      return core.settings;
    },
    demo: { email: settings.demoEmail, password: settings.demoPassword },
    get state() {
      return core.state;
    },
    close: () =>
      new Promise<void>((resolve) => {
        // Held responses are released first. server.close waits for open connections to end, so
        // the remaining ones are closed right after it; otherwise a kept-alive client could hold
        // up the promise.
        core.open.releaseAll();
        server.close(() => resolve());
        server.closeAllConnections();
      }),
    reset: () => core.reset(),
    requests: (filter) => core.record.list(filter),
    clearRequests: () => core.record.clear(),
    addFault: (spec) => core.faults.add(spec),
    clearFaults: () => core.faults.clear(),
    setMaintenance: (on, message = null, block = false) => core.setMaintenance(on, message, block),
    endSession: (by) => core.endSession(by),
    verifyUser: (email) => core.verifyUser(email),
    tokenFor: (email) => core.tokenFor(email),
    failNextDownload: (opts) => core.failNextDownload(opts),
    failNextJob: (kind) => core.failNextJob(kind ?? null),
    announceDisplay: (deviceNo, opts) => {
      core.announceDisplay(deviceNo, opts);
    },
    tick: () => {
      core.tick();
    },
  };
}

export { cloudSettingsFromEnv };
