import type { ServerResponse } from 'node:http';

import { HttpError } from './io';

export const FAULT_KINDS = [
  'delay',
  'status',
  'malformed',
  'empty',
  'drop',
  'stall',
  'hang',
] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

/** What a test asks for; see the README for the meaning of each field. */
export interface FaultSpec {
  kind: FaultKind;
  /** Path pattern: "*" or "{name}" stands for one segment, "**" for the rest of the path. */
  path: string;
  /** Only this method; any method when missing or "*". */
  method?: string;
  /** Only requests whose JSON body has this `action` (a device command), e.g. "play_mode". */
  action?: string;
  /** Status of "status", "malformed", "empty" and "stall" answers. */
  status?: number;
  /** `detail` text of a "status" answer. */
  detail?: string;
  /** Whole JSON body of a "status" answer, in place of `{ detail }`. */
  body?: unknown;
  /** Wait before the fault (for "delay", the wait itself; default 1000 ms). */
  ms?: number;
  /** How many requests the fault takes; default 1. */
  times?: number;
  /** Takes every matching request until removed. */
  sticky?: boolean;
  /** Run the route first (its changes happen), then spoil the answer. */
  process?: boolean;
}

export interface Fault extends FaultSpec {
  id: number;
  used: number;
}

function compilePattern(pattern: string): RegExp {
  const segments = pattern.split('/').filter((s) => s !== '');
  const body = segments
    .map((seg, i) => {
      if (seg === '**') return i === 0 ? '.*' : '(?:/.*)?';
      const escaped =
        seg === '*' || (seg.startsWith('{') && seg.endsWith('}'))
          ? '[^/]+'
          : seg.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
      return `/${escaped}`;
    })
    .join('');
  const source = segments[0] === '**' ? `^${body}$` : `^${body}/?$`;
  return new RegExp(source);
}

function bad(msg: string): never {
  throw new HttpError(422, [{ loc: ['body'], msg, type: 'value_error' }]);
}

/** Checks a fault request from the control endpoint. */
export function parseFaultSpec(input: unknown): FaultSpec {
  if (!input || typeof input !== 'object') bad('a fault object is required');
  const o = input as Record<string, unknown>;
  if (typeof o.kind !== 'string' || !(FAULT_KINDS as readonly string[]).includes(o.kind)) {
    bad(`kind must be one of ${FAULT_KINDS.join(', ')}`);
  }
  if (typeof o.path !== 'string' || !o.path.startsWith('/')) bad('path must start with "/"');
  const num = (key: string, min: number, max: number): number | undefined => {
    const v = o[key];
    if (v === undefined || v === null) return undefined;
    if (typeof v !== 'number' || !Number.isInteger(v) || v < min || v > max) {
      bad(`${key} must be a whole number from ${min} to ${max}`);
    }
    return v;
  };
  const spec: FaultSpec = {
    kind: o.kind as FaultKind,
    path: o.path as string,
    method: typeof o.method === 'string' ? o.method.toUpperCase() : undefined,
    action: typeof o.action === 'string' ? o.action : undefined,
    status: num('status', 100, 599),
    detail: typeof o.detail === 'string' ? o.detail : undefined,
    body: o.body,
    ms: num('ms', 0, 600_000),
    times: num('times', 1, 1_000_000),
    sticky: o.sticky === true,
    process: o.process === true,
  };
  if (spec.kind === 'status' && spec.status === undefined) bad('a "status" fault needs a status');
  return spec;
}

export class FaultBoard {
  private faults: (Fault & { regex: RegExp })[] = [];
  private nextId = 1;

  add(spec: FaultSpec): Fault {
    const fault = { ...spec, id: this.nextId++, used: 0, regex: compilePattern(spec.path) };
    this.faults.push(fault);
    return this.describe(fault);
  }

  list(): Fault[] {
    return this.faults.map((f) => this.describe(f));
  }

  remove(id: number): boolean {
    const before = this.faults.length;
    this.faults = this.faults.filter((f) => f.id !== id);
    return this.faults.length !== before;
  }

  clear(): void {
    this.faults = [];
  }

  /** The first fault for this request, counted as used; one-shot faults leave the board. */
  take(method: string, path: string, body?: unknown): Fault | undefined {
    const m = method.toUpperCase();
    const action =
      body !== null && typeof body === 'object' ? (body as { action?: unknown }).action : undefined;
    const fault = this.faults.find(
      (f) =>
        (!f.method || f.method === '*' || f.method === m) &&
        (f.action === undefined || f.action === action) &&
        f.regex.test(path)
    );
    if (!fault) return undefined;
    fault.used += 1;
    if (!fault.sticky && fault.used >= (fault.times ?? 1)) this.remove(fault.id);
    return this.describe(fault);
  }

  private describe(f: Fault & { regex?: RegExp }): Fault {
    const { regex: _regex, ...rest } = f;
    return rest;
  }
}

/** Answers that were left hanging on purpose; closed on reset and shutdown. */
export class OpenAnswers {
  private readonly open = new Set<ServerResponse>();

  hold(res: ServerResponse): void {
    this.open.add(res);
    res.on('close', () => this.open.delete(res));
  }

  releaseAll(): void {
    for (const res of this.open) res.socket?.destroy();
    this.open.clear();
  }
}

export const wait = (ms: number): Promise<void> => new Promise((r) => setTimeout(r, ms));

/**
 * Carries out a fault. `answer` runs the route and writes its normal answer; `compute` only runs
 * the route, for faults that spoil an answer after its changes happened.
 */
export async function carryOutFault(
  fault: Fault,
  res: ServerResponse,
  open: OpenAnswers,
  answer: () => Promise<void>,
  compute: () => Promise<unknown>
): Promise<void> {
  const pause = fault.kind === 'delay' ? (fault.ms ?? 1000) : (fault.ms ?? 0);
  if (pause > 0) await wait(pause);
  if (fault.kind === 'delay') return answer();
  if (fault.process) await compute();
  const status = fault.status ?? 200;
  switch (fault.kind) {
    case 'status': {
      const text = JSON.stringify(
        fault.body !== undefined ? fault.body : { detail: fault.detail ?? '' }
      );
      res.writeHead(status, {
        'Content-Type': 'application/json; charset=utf-8',
        'Content-Length': String(Buffer.byteLength(text)),
      });
      res.end(text);
      return;
    }
    case 'malformed': {
      const text = '{"detail": "this answer breaks off';
      res.writeHead(status, {
        'Content-Type': 'application/json; charset=utf-8',
        'Content-Length': String(Buffer.byteLength(text)),
      });
      res.end(text);
      return;
    }
    case 'empty':
      res.writeHead(status, {
        'Content-Type': 'application/json; charset=utf-8',
        'Content-Length': '0',
      });
      res.end();
      return;
    case 'drop':
      res.socket?.destroy();
      return;
    case 'stall':
      open.hold(res);
      res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' });
      res.write('{"items": [');
      return;
    case 'hang':
      open.hold(res);
      return;
  }
}
