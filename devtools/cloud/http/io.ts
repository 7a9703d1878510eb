import type { IncomingMessage, ServerResponse } from 'node:http';

/** One item of a validation failure, the shape the app joins by its `msg`. */
export interface DetailItem {
  loc: (string | number)[];
  msg: string;
  type: string;
}

/** A failure that becomes an error answer with a `detail` body. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    readonly detail: string | DetailItem[],
    readonly headers: Record<string, string> = {}
  ) {
    super(typeof detail === 'string' ? detail : detail.map((d) => d.msg).join(', '));
    this.name = 'HttpError';
  }
}

/** A JSON answer with a status other than 200 or with headers of its own. */
export class JsonReply {
  constructor(
    readonly status: number,
    readonly body: unknown,
    readonly headers: Record<string, string> = {}
  ) {}
}

/** A file answer; byte ranges are served from it. */
export class BinaryReply {
  constructor(
    readonly data: Buffer,
    readonly contentType: string,
    readonly headers: Record<string, string> = {}
  ) {}
}

export type Reply = JsonReply | BinaryReply;

/** What a handler may give back: a reply, or any JSON value for a 200 answer. */
export function toReply(result: unknown): Reply {
  if (result instanceof JsonReply || result instanceof BinaryReply) return result;
  return new JsonReply(200, result ?? null);
}

export function errorReply(error: unknown): JsonReply {
  if (error instanceof HttpError) {
    return new JsonReply(error.status, { detail: error.detail }, error.headers);
  }
  const message = error instanceof Error ? error.message : String(error);
  return new JsonReply(500, { detail: `Internal error: ${message}` });
}

export const MAX_BODY_BYTES = 60 * 1024 * 1024;

export function readBody(req: IncomingMessage, maxBytes = MAX_BODY_BYTES): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > maxBytes) {
        reject(new HttpError(413, 'Request body too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

export function isJsonType(contentType: string | undefined): boolean {
  return (
    !contentType || /^application\/(.+\+)?json\b/i.test(contentType) || /^text\//i.test(contentType)
  );
}

/**
 * The parsed JSON body, `undefined` for an empty one. A body that is no JSON is a client fault,
 * answered with 400 as a real server would.
 */
export function parseJsonBody(raw: Buffer): unknown {
  const text = raw.toString('utf8');
  if (text.trim() === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    throw new HttpError(400, 'The request body is not valid JSON');
  }
}

function parseRange(header: string, size: number): [number, number] | null {
  const m = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!m || (m[1] === '' && m[2] === '')) return null;
  let start: number;
  let end: number;
  if (m[1] === '') {
    start = Math.max(0, size - Number(m[2]));
    end = size - 1;
  } else {
    start = Number(m[1]);
    end = m[2] === '' ? size - 1 : Math.min(Number(m[2]), size - 1);
  }
  if (start > end || start >= size) return null;
  return [start, end];
}

/** Writes a reply; files honour a Range header, which video players on phones insist on. */
export function sendReply(req: IncomingMessage, res: ServerResponse, reply: Reply): void {
  if (reply instanceof BinaryReply) {
    const size = reply.data.length;
    const base = {
      'Content-Type': reply.contentType,
      'Accept-Ranges': 'bytes',
      'Cache-Control': 'no-store',
      ...reply.headers,
    };
    const rangeHeader = req.headers.range;
    if (rangeHeader) {
      const range = parseRange(rangeHeader, size);
      if (!range) {
        res.writeHead(416, { ...base, 'Content-Range': `bytes */${size}` });
        res.end();
        return;
      }
      const [start, end] = range;
      res.writeHead(206, {
        ...base,
        'Content-Range': `bytes ${start}-${end}/${size}`,
        'Content-Length': String(end - start + 1),
      });
      res.end(req.method === 'HEAD' ? undefined : reply.data.subarray(start, end + 1));
      return;
    }
    res.writeHead(200, { ...base, 'Content-Length': String(size) });
    res.end(req.method === 'HEAD' ? undefined : reply.data);
    return;
  }
  if (reply.status === 204) {
    res.writeHead(204, reply.headers);
    res.end();
    return;
  }
  const text = JSON.stringify(reply.body);
  res.writeHead(reply.status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': String(Buffer.byteLength(text)),
    ...reply.headers,
  });
  res.end(text);
}
