import type { IncomingMessage, ServerResponse } from 'node:http';

/** Body fields that hold secrets; the record keeps only that they were sent. */
export const SECRET_FIELDS = ['password', 'current_password', 'new_password', 'psk', 'pin'];
export const MASK = '***';

export interface AuthorizationInfo {
  present: boolean;
  scheme: string | null;
  token: string | null;
}

export interface RecordedPart {
  name: string;
  filename: string | null;
  type: string | null;
  size: number;
  /** Text parts only. */
  value?: string;
}

export interface RecordedRequest {
  seq: number;
  at: string;
  method: string;
  /** The path without the query. */
  path: string;
  /** The path below the API base, or null outside it. */
  api_path: string | null;
  raw_query: string;
  query: Record<string, string | string[]>;
  /** Header names in lower case; the Authorization value is in `authorization`. */
  headers: Record<string, string>;
  authorization: AuthorizationInfo;
  /** The JSON body with secret fields masked; null without a JSON body. */
  body: unknown;
  /** The body text when it was not JSON (first 2,000 characters). */
  body_text?: string;
  parts?: RecordedPart[];
  /** The status that was answered; null while open or when no answer went out. */
  status: number | null;
  fault: string | null;
}

export function maskSecrets(value: unknown, fields: readonly string[] = SECRET_FIELDS): unknown {
  if (Array.isArray(value)) return value.map((v) => maskSecrets(v, fields));
  if (value && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value as Record<string, unknown>).map(([k, v]) => [
        k,
        fields.includes(k) ? MASK : maskSecrets(v, fields),
      ])
    );
  }
  return value;
}

export function authorizationOf(req: IncomingMessage): AuthorizationInfo {
  const raw = req.headers.authorization;
  if (!raw) return { present: false, scheme: null, token: null };
  const [scheme, ...rest] = raw.split(' ');
  return { present: true, scheme, token: rest.join(' ') || null };
}

export function queryObject(params: URLSearchParams): Record<string, string | string[]> {
  const out: Record<string, string | string[]> = {};
  for (const key of new Set(params.keys())) {
    const all = params.getAll(key);
    out[key] = all.length === 1 ? all[0] : all;
  }
  return out;
}

export function headerObject(req: IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(req.headers)) {
    if (name === 'authorization' || value === undefined) continue;
    out[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return out;
}

export interface RecordFilter {
  method?: string;
  /** Exact path, or a prefix when it ends with "*". Compared with `api_path` first, then `path`. */
  path?: string;
  /** Only entries with a larger `seq`. */
  since?: number;
}

function pathMatches(entry: RecordedRequest, wanted: string): boolean {
  const candidates = [entry.api_path, entry.path].filter((p): p is string => p !== null);
  if (wanted.endsWith('*')) return candidates.some((p) => p.startsWith(wanted.slice(0, -1)));
  return candidates.includes(wanted);
}

export class RequestRecord {
  private entries: RecordedRequest[] = [];
  private seq = 0;

  constructor(private readonly limit = 5_000) {}

  add(entry: Omit<RecordedRequest, 'seq'>): RecordedRequest {
    const full = { ...entry, seq: ++this.seq };
    this.entries.push(full);
    if (this.entries.length > this.limit) this.entries.shift();
    return full;
  }

  list(filter: RecordFilter = {}): RecordedRequest[] {
    return this.entries.filter(
      (e) =>
        (!filter.method || e.method === filter.method.toUpperCase()) &&
        (!filter.path || pathMatches(e, filter.path)) &&
        (filter.since === undefined || e.seq > filter.since)
    );
  }

  /** Records a request as it arrives; its status is filled in once the answer has gone out. */
  capture(
    req: IncomingMessage,
    res: ServerResponse,
    fields: {
      at: string;
      path: string;
      apiPath: string | null;
      url: URL;
      json: unknown;
      extra?: Pick<RecordedRequest, 'body_text' | 'parts'>;
    }
  ): RecordedRequest {
    const entry = this.add({
      at: fields.at,
      method: req.method ?? 'GET',
      path: fields.path,
      api_path: fields.apiPath,
      raw_query: fields.url.search.replace(/^\?/, ''),
      query: queryObject(fields.url.searchParams),
      headers: headerObject(req),
      authorization: authorizationOf(req),
      body: fields.json === undefined ? null : maskSecrets(fields.json),
      ...fields.extra,
      status: null,
      fault: null,
    });
    res.on('finish', () => {
      entry.status = res.statusCode;
    });
    return entry;
  }

  get lastSeq(): number {
    return this.seq;
  }

  clear(): void {
    this.entries = [];
  }
}

export function recordFilterFrom(query: URLSearchParams): RecordFilter {
  const since = query.get('since');
  return {
    method: query.get('method') ?? undefined,
    path: query.get('path') ?? undefined,
    since:
      since !== null && since !== '' && Number.isFinite(Number(since)) ? Number(since) : undefined,
  };
}
