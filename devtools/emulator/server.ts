/*
 * Plays a display during set-up: it reports its status, takes Wi-Fi details and then tells the
 * cloud that it is coming online. Each request is read whole, recorded unless it is a control
 * call, and then answered as a preflight, by a switched fault or by the normal routes. An accepted
 * configure stores a salted hash of the password and starts an announce, whose outcome later moves
 * the state on. All of this state lives inside `startEmulator` and is shared by the routes and the
 * returned handle, so a test can use either.
 */
import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { addCorsHeaders, answerPreflight, isPreflight } from '../cloud/http/cors';
import {
  FaultBoard,
  OpenAnswers,
  carryOutFault,
  parseFaultSpec,
  type Fault,
  type FaultSpec,
} from '../cloud/http/faults';
import {
  HttpError,
  JsonReply,
  errorReply,
  parseJsonBody,
  readBody,
  sendReply,
  toReply,
  type Reply,
} from '../cloud/http/io';
import {
  RequestRecord,
  recordFilterFrom,
  type RecordFilter,
  type RecordedRequest,
} from '../cloud/http/record';
import { Router } from '../cloud/http/router';
import {
  emulatorSettingsFromEnv,
  resolveEmulatorSettings,
  type EmulatorSettings,
} from './settings';

/** The display emulator: the two HTTP calls of set-up in development, plus a test switchboard. */

export const CONTROL_BASE = '/__control';

/** Longest network name a display takes (bytes), and the WPA2 password lengths it accepts. */
export const SSID_MAX_BYTES = 32;
/**
 * Both ends are allowed, and the length is counted in characters, unlike the name, which is
 * counted in bytes.
 */
export const PSK_MIN = 8;
export const PSK_MAX = 63;

/**
 * A configure sets "connecting", and its announce ends in "online" or "cloud_unreachable"; a reset
 * goes back to "unconfigured".
 */
export type DisplayState = 'unconfigured' | 'connecting' | 'online' | 'cloud_unreachable';

export interface AnnounceOutcome {
  ok: boolean;
  /**
   * Null when no HTTP answer came, be it a network error, a time-out or a target that was not
   * contacted.
   */
  status: number | null;
  error: string | null;
}

export interface Configuration {
  at: string;
  ssid: string;
  /** The password itself is never kept in the clear; only its length is shown. */
  psk_length: number;
  device_no: string;
  /**
   * Null until the announce has finished, then filled in on the stored object.
   */
  announce: AnnounceOutcome | null;
}

/**
 * The salt and hash stay inside the server; `publicConfig` removes them before a configuration is
 * handed out.
 */
interface StoredConfiguration extends Configuration {
  pskSalt: Buffer;
  pskHash: Buffer;
}

/**
 * `URL.hostname` gives IPv6 addresses in brackets, so "[::1]" is the form that matches a parsed
 * URL.
 */
const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]', '::1']);

function isLoopbackUrl(url: string): boolean {
  try {
    const u = new URL(url);
    return (u.protocol === 'http:' || u.protocol === 'https:') && LOOPBACK_HOSTS.has(u.hostname);
  } catch {
    return false;
  }
}

/**
 * Storing and checking both go through here, so the order of salt and password always agrees. The
 * result is 32 bytes long whatever the password, as `timingSafeEqual` throws on unequal lengths.
 */
function digest(salt: Buffer, psk: string): Buffer {
  return createHash('sha256').update(salt).update(psk, 'utf8').digest();
}

/**
 * The `never` return type lets the compiler treat `ssid` and `psk` as strings after the checks in
 * `configure`.
 */
function badRequest(detail: string): never {
  throw new HttpError(400, detail);
}

export interface EmulatorHandle {
  url: string;
  port: number;
  settings: EmulatorSettings;
  close(): Promise<void>;
  /** Back to an unconfigured display; clears the record, faults and configurations. */
  reset(): void;
  status(): Record<string, unknown>;
  configurations(): Configuration[];
  /** Whether the last configure carried exactly this password. */
  checkPsk(psk: string): boolean;
  requests(filter?: RecordFilter): RecordedRequest[];
  addFault(spec: FaultSpec): Fault;
  clearFaults(): void;
  /** Resolves when the announce of the last configure has finished. */
  announced(): Promise<AnnounceOutcome | null>;
}

export type StartEmulatorOptions = Partial<EmulatorSettings>;

export async function startEmulator(options: StartEmulatorOptions = {}): Promise<EmulatorHandle> {
  const settings = resolveEmulatorSettings(options);
  // Control calls change `settings` in place, so the starting values are copied here for `reset`
  // to restore.
  const startSettings = { ...settings };
  const record = new RequestRecord();
  const faults = new FaultBoard();
  const open = new OpenAnswers();
  let state: DisplayState = 'unconfigured';
  let configs: StoredConfiguration[] = [];
  let pendingAnnounce: Promise<AnnounceOutcome | null> = Promise.resolve(null);
  const log = (line: string) => settings.log?.(line);

  const publicConfig = ({
    pskSalt: _s,
    pskHash: _h,
    ...rest
  }: StoredConfiguration): Configuration => rest;

  const statusJson = () => ({
    device_no: settings.deviceNo,
    model: settings.model,
    state,
    firmware: settings.firmware,
    ssid: configs.length > 0 ? configs[configs.length - 1].ssid : null,
  });

  async function announce(config: StoredConfiguration): Promise<AnnounceOutcome> {
    const target = `${settings.cloudUrl.replace(/\/+$/, '')}/__control/displays/announce`;
    let outcome: AnnounceOutcome;
    // Checked before the request is built, so the PIN is not sent beyond this machine.
    if (!isLoopbackUrl(target)) {
      outcome = {
        ok: false,
        status: null,
        error: 'the cloud URL is not a loopback address; nothing sent',
      };
    } else {
      try {
        const res = await fetch(target, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({
            device_no: config.device_no,
            pin: settings.pin,
            model: settings.model,
            ...(settings.onlineDelayMs !== null ? { delay_ms: settings.onlineDelayMs } : {}),
          }),
          signal: AbortSignal.timeout(5_000),
        });
        // Reads the body to its end so that the connection is freed; a failure here also becomes
        // an outcome.
        await res.arrayBuffer();
        outcome = { ok: res.ok, status: res.status, error: res.ok ? null : `HTTP ${res.status}` };
      } catch (e) {
        outcome = { ok: false, status: null, error: e instanceof Error ? e.message : String(e) };
      }
    }
    config.announce = outcome;
    // A reset during the request empties the list. Without this check the late outcome would
    // overwrite "unconfigured".
    if (configs.includes(config)) state = outcome.ok ? 'online' : 'cloud_unreachable';
    log(
      outcome.ok
        ? `cloud told: ${config.device_no} is coming online`
        : `could not tell the cloud about ${config.device_no}: ${outcome.error}`
    );
    return outcome;
  }

  function configure(body: unknown): Record<string, unknown> {
    if (!body || typeof body !== 'object' || Array.isArray(body))
      badRequest('Expected a JSON object');
    const { ssid, psk } = body as Record<string, unknown>;
    // Trimming serves only to spot a blank name; the name is stored with its spaces.
    if (typeof ssid !== 'string' || ssid.trim() === '') badRequest('ssid is required');
    if (Buffer.byteLength(ssid, 'utf8') > SSID_MAX_BYTES)
      badRequest(`ssid is longer than ${SSID_MAX_BYTES} bytes`);
    if (typeof psk !== 'string') badRequest('psk must be a text');
    // Length 0 passes as an open network, 1 to 7 and 64 upwards are refused.
    if (psk.length > 0 && (psk.length < PSK_MIN || psk.length > PSK_MAX)) {
      badRequest(`psk must be empty (open network) or ${PSK_MIN} to ${PSK_MAX} characters`);
    }
    const salt = randomBytes(16);
    const config: StoredConfiguration = {
      at: new Date().toISOString(),
      ssid,
      psk_length: psk.length,
      device_no: settings.deviceNo,
      announce: null,
      pskSalt: salt,
      pskHash: digest(salt, psk),
    };
    // Stored before the announce starts, because `announce` changes the state only for a
    // configuration in this list.
    configs.push(config);
    state = 'connecting';
    log(`configure: network "${ssid}" (password not shown)`);
    // Not awaited, so the reply does not wait for the cloud. With a loopback URL the announce
    // pauses at its fetch and the reply says "connecting"; with any other URL it finishes at once
    // and the reply already says "cloud_unreachable".
    pendingAnnounce = announce(config);
    return { ok: true, device_no: settings.deviceNo, state };
  }

  type ControlHandler = (
    body: unknown,
    query: URLSearchParams,
    params: Record<string, string>
  ) => unknown;
  const control = new Router<ControlHandler>();
  control
    .add('GET', '/', () => ({ routes: control.list }))
    .add('POST', '/reset', () => {
      // `handle` is assigned further down; this works because the route runs only when a request
      // comes in.
      handle.reset();
      return { ok: true };
    })
    .add('GET', '/requests', (_b, query) => ({
      requests: record.list(recordFilterFrom(query)),
      last_seq: record.lastSeq,
    }))
    .add('DELETE', '/requests', () => {
      record.clear();
      return { ok: true };
    })
    .add('GET', '/faults', () => ({ faults: faults.list() }))
    .add('POST', '/faults', (body) => faults.add(parseFaultSpec(body)))
    .add('DELETE', '/faults', () => {
      faults.clear();
      return { ok: true };
    })
    .add('DELETE', '/faults/{id}', (_b, _q, params) => {
      if (!faults.remove(Number(params.id))) throw new HttpError(404, 'No such fault');
      return { ok: true };
    })
    .add('GET', '/configured', () => ({ state, configurations: configs.map(publicConfig) }))
    .add('POST', '/check-psk', (body) => {
      const psk = (body as Record<string, unknown> | undefined)?.psk;
      if (typeof psk !== 'string') throw new HttpError(422, 'psk must be a text');
      return { match: handle.checkPsk(psk), configured: configs.length > 0 };
    })
    .add('PATCH', '/state', (body) => {
      // Fields that are absent or of the wrong type are left as they are, and changes to the
      // settings last until the next reset.
      const b = (body ?? {}) as Record<string, unknown>;
      if (typeof b.state === 'string') state = b.state as DisplayState;
      if (typeof b.device_no === 'string' && b.device_no.trim())
        settings.deviceNo = b.device_no.trim();
      if (typeof b.model === 'string') settings.model = b.model;
      if (typeof b.pin === 'string' && b.pin) settings.pin = b.pin;
      return statusJson();
    });

  async function reply(
    req: IncomingMessage,
    path: string,
    query: URLSearchParams,
    raw: Buffer
  ): Promise<Reply> {
    try {
      // The slash in the prefix keeps a path such as "/__controlled" from counting as a control
      // call.
      if (path === CONTROL_BASE || path.startsWith(`${CONTROL_BASE}/`)) {
        // "/__control/faults" is matched as "/faults", and the bare base, which leaves an empty
        // string, as "/".
        const match = control.match(req.method ?? 'GET', path.slice(CONTROL_BASE.length) || '/');
        if (match === null) return new JsonReply(404, { detail: 'No such control route' });
        if (match === 'method') return new JsonReply(405, { detail: 'Method not allowed' });
        return toReply(await match.handler(parseJsonBody(raw), query, match.params));
      }
      if (path === '/status') {
        if (req.method !== 'GET' && req.method !== 'HEAD')
          return new JsonReply(405, { detail: 'Method not allowed' });
        return new JsonReply(200, statusJson());
      }
      if (path === '/configure') {
        if (req.method !== 'POST') return new JsonReply(405, { detail: 'Method not allowed' });
        return new JsonReply(200, configure(parseJsonBody(raw)));
      }
      return new JsonReply(404, { detail: 'Not found' });
    } catch (e) {
      // Errors thrown by the checks and control handlers become replies here, so a fault that
      // calls `compute` gets a reply too.
      return errorReply(e);
    }
  }

  async function onRequest(req: IncomingMessage, res: ServerResponse): Promise<void> {
    // Set first, so that error replies carry the headers as well.
    addCorsHeaders(res);
    const url = new URL(req.url ?? '/', 'http://emulator');
    const path = url.pathname;
    const raw = await readBody(req, 1024 * 1024);
    const isControl = path === CONTROL_BASE || path.startsWith(`${CONTROL_BASE}/`);
    let entry: RecordedRequest | null = null;
    if (!isControl) {
      let parsed: unknown = undefined;
      // Invalid JSON must not stop the recording. The entry then holds a fixed note instead of the
      // raw text, and `reply` parses again to produce the error.
      try {
        parsed = parseJsonBody(raw);
      } catch {
        parsed = undefined;
      }
      entry = record.capture(req, res, {
        at: new Date().toISOString(),
        path,
        apiPath: null,
        url,
        json: parsed,
        extra: parsed === undefined && raw.length > 0 ? { body_text: '(not JSON)' } : {},
      });
    }
    // Comes after the recording but before `faults.take`, so a preflight shows in the record
    // without using up a fault meant for the real request.
    if (isPreflight(req)) {
      answerPreflight(res);
      return;
    }
    // Nothing is computed until one of these two is called, so a fault that calls neither leaves
    // the display's state unchanged.
    const compute = () => reply(req, path, url.searchParams, raw);
    const answer = async () => sendReply(req, res, await compute());
    // Control calls are exempt, so a test can still list and clear faults while they are switched
    // on.
    const fault = isControl ? undefined : faults.take(req.method ?? 'GET', path);
    if (fault && entry) {
      entry.fault = fault.kind;
      await carryOutFault(fault, res, open, answer, compute);
      return;
    }
    await answer();
  }

  const server = createServer((req, res) => {
    onRequest(req, res).catch((e: unknown) => {
      // Once the headers are out the status can no longer change, so the connection is cut
      // instead.
      if (!res.headersSent) sendReply(req, res, errorReply(e));
      else res.destroy();
    });
  });
  await new Promise<void>((resolve, reject) => {
    // Turns a failed bind into a rejected start; removed again once the server listens.
    server.once('error', reject);
    server.listen(settings.port, settings.host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  // Read back from the server, because a configured port of 0 lets the system choose one.
  const { port } = server.address() as AddressInfo;
  // An IPv6 host needs brackets in a URL: "::1" becomes "[::1]".
  const host = settings.host.includes(':') ? `[${settings.host}]` : settings.host;

  const handle: EmulatorHandle = {
    url: `http://${host}:${port}`,
    port,
    settings,
    close: () =>
      new Promise<void>((resolve) => {
        // Held answers are released first. `server.close` calls back only when all connections
        // have ended, so the remaining ones, idle keep-alive included, are closed after it.
        open.releaseAll();
        server.close(() => resolve());
        server.closeAllConnections();
      }),
    reset: () => {
      // Written into the same object, since the handle and the routes all refer to it.
      Object.assign(settings, startSettings);
      state = 'unconfigured';
      configs = [];
      record.clear();
      faults.clear();
      open.releaseAll();
      // A running announce is not cancelled, but `announced` no longer waits for it.
      pendingAnnounce = Promise.resolve(null);
    },
    status: statusJson,
    configurations: () => configs.map(publicConfig),
    checkPsk: (psk) => {
      const last = configs[configs.length - 1];
      // False as long as nothing has been configured.
      return !!last && timingSafeEqual(digest(last.pskSalt, psk), last.pskHash);
    },
    requests: (filter) => record.list(filter),
    addFault: (spec) => faults.add(spec),
    clearFaults: () => faults.clear(),
    // Gives the promise current at the time of the call, so call it after the configure it should
    // wait for.
    announced: () => pendingAnnounce,
  };
  return handle;
}

export { emulatorSettingsFromEnv };
