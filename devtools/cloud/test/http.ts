/** A small HTTP helper for the stand-in tests: JSON in, status and parsed JSON out. */
export interface Answer {
  status: number;
  headers: Headers;
  text: string;
  /** The parsed body; undefined when it is empty or no JSON. */
  json: unknown;
}

export interface CallOptions {
  token?: string | null;
  body?: unknown;
  form?: FormData;
  headers?: Record<string, string>;
  signal?: AbortSignal;
}

export async function call(
  base: string,
  method: string,
  path: string,
  opts: CallOptions = {}
): Promise<Answer> {
  const headers: Record<string, string> = { ...opts.headers };
  if (opts.token) headers.Authorization = `Bearer ${opts.token}`;
  let body: string | FormData | undefined;
  if (opts.form) body = opts.form;
  else if (opts.body !== undefined) {
    headers['Content-Type'] = 'application/json';
    body = JSON.stringify(opts.body);
  }
  const res = await fetch(`${base}${path}`, { method, headers, body, signal: opts.signal });
  const text = await res.text();
  let json: unknown;
  try {
    json = text === '' ? undefined : JSON.parse(text);
  } catch {
    json = undefined;
  }
  return { status: res.status, headers: res.headers, text, json };
}

/** The body as a record, for reading fields in assertions. */
export function obj(answer: Answer): Record<string, unknown> {
  return (answer.json ?? {}) as Record<string, unknown>;
}

export function list(answer: Answer): Record<string, unknown>[] {
  return (Array.isArray(answer.json) ? answer.json : []) as Record<string, unknown>[];
}

/** A clock that tests move by hand. */
export function manualClock(start = Date.parse('2026-03-02T09:00:00Z')) {
  let t = start;
  return {
    now: () => t,
    advance(ms: number) {
      t += ms;
    },
  };
}
