import type { IncomingMessage } from 'node:http';

import { HttpError } from '../http/io';
import type { FormPart } from '../http/multipart';
import type { CloudSettings } from '../settings';
import type { CloudState, UserRow } from '../state';
import { text, type Lang, type TextKey } from '../texts';

export interface ApiContext {
  state: CloudState;
  settings: CloudSettings;
  /** The moment the request is handled, from the settings' clock. */
  now: number;
  lang: Lang;
  params: Record<string, string>;
  query: URLSearchParams;
  /** The parsed JSON body; undefined without one. */
  body: unknown;
  /** The parts of a multipart body. */
  parts: FormPart[] | null;
  /** The signed-in user; set on every route that needs one. */
  user: UserRow;
  token: string | null;
  req: IncomingMessage;
}

export type ApiHandler = (ctx: ApiContext) => unknown | Promise<unknown>;

export interface ApiRoute {
  /** Routes open without a token: sign-in, sign-up, password reset, maintenance. */
  open?: boolean;
  handle: ApiHandler;
}

/** An error answer with a text in the client's language. */
export function fail(ctx: Pick<ApiContext, 'lang'>, status: number, key: TextKey): never {
  throw new HttpError(status, text(ctx.lang, key));
}

/** The numeric id of a path, 404 when it is none. */
export function idParam(ctx: ApiContext, name = 'id'): number {
  const raw = ctx.params[name];
  if (!/^\d+$/.test(raw ?? '')) fail(ctx, 404, 'notFound');
  return Number(raw);
}
