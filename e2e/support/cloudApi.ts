import assert from 'node:assert/strict';

import type { Stack } from './stack';

async function answered<T>(answer: Response, what: string): Promise<T> {
  assert.ok(answer.ok, `${what} answered ${answer.status}`);
  const text = await answer.text();
  return (text === '' ? undefined : JSON.parse(text)) as T;
}

const jsonInit = (method: string, body: unknown, headers: Record<string, string> = {}) =>
  body === undefined
    ? { method, headers }
    : {
        method,
        headers: { ...headers, 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      };

/** The stand-in's own view through its API, as the account holding `token` sees it. */
export async function cloudAs<T>(
  stack: Stack,
  token: string,
  method: string,
  path: string,
  body?: unknown
): Promise<T> {
  const init = jsonInit(method, body, { Authorization: `Bearer ${token}` });
  return answered<T>(await fetch(`${stack.cloud.apiUrl}${path}`, init), `${method} ${path}`);
}

/** A call to the stand-in's control routes (faults, jobs, seeded records). */
export async function cloudControl<T = unknown>(
  stack: Stack,
  method: string,
  path: string,
  body?: unknown
): Promise<T> {
  const init = jsonInit(method, body);
  return answered<T>(await fetch(`${stack.cloud.url}/__control${path}`, init), `${method} ${path}`);
}

/** The seeded media item of that name among the account's own, which the stand-in must hold. */
export async function seededMedia(
  stack: Stack,
  token: string,
  name: string
): Promise<{ id: number; display_name: string }> {
  const media = await cloudAs<{ id: number; display_name: string }[]>(
    stack,
    token,
    'GET',
    '/ai/media'
  );
  const item = media.find((m) => m.display_name === name);
  assert.ok(item, `the stand-in holds ${name}`);
  return item;
}
