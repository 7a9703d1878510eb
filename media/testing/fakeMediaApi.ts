// Test helper: the library's operations at the network edge, with scripted or held answers and a
// record of every call.
import { ApiError, type MediaAsset, type MediaFolder } from '@/core/api';
import type { AlertOptions, ConfirmOptions, Dialogs } from '@/core/dialogs';
import { deferred, type Deferred } from '@/core/testing/deferred';

import type { MediaApi } from '../mediaStore';

type OpName = keyof MediaApi;

export interface Call {
  op: OpName;
  args: unknown[];
}

export const aFolder = (id: number, name: string, asset_count?: number | null): MediaFolder => ({
  id,
  name,
  ...(asset_count !== undefined ? { asset_count } : {}),
});

export const serverError = (detail: string, status = 500) => new ApiError(detail, status);

type Answer = { value: unknown } | { error: unknown } | { held: Deferred<unknown> };

/**
 * Each operation answers from its queue of scripted outcomes, else from its standing answer:
 * the folder list, the page, or a plain success for the changes.
 */
export function fakeMediaApi(folders: MediaFolder[] = [], items: MediaAsset[] = []) {
  const calls: Call[] = [];
  const queues = new Map<OpName, Answer[]>();
  const standing: Partial<Record<OpName, unknown>> = {
    mediaFolders: folders,
    mediaList: { items },
  };

  function answer(op: OpName, args: unknown[]): Promise<unknown> {
    calls.push({ op, args });
    const next = queues.get(op)?.shift();
    if (!next) return Promise.resolve(standing[op] ?? { ok: true });
    if ('held' in next) return next.held.promise;
    if ('error' in next) return Promise.reject(next.error);
    return Promise.resolve(next.value);
  }

  const push = (op: OpName, entry: Answer) => {
    queues.set(op, [...(queues.get(op) ?? []), entry]);
  };

  const api = {
    mediaFolders: (...args: unknown[]) => answer('mediaFolders', args),
    mediaList: (...args: unknown[]) => answer('mediaList', args),
    createFolder: (...args: unknown[]) => answer('createFolder', args),
    deleteFolder: (...args: unknown[]) => answer('deleteFolder', args),
    patchMedia: (...args: unknown[]) => answer('patchMedia', args),
    deleteMedia: (...args: unknown[]) => answer('deleteMedia', args),
    deleteMediaBatch: (...args: unknown[]) => answer('deleteMediaBatch', args),
    reportMedia: (...args: unknown[]) => answer('reportMedia', args),
  } as unknown as MediaApi;

  return {
    api,
    calls,
    /** The calls of one operation, by their arguments. */
    callsOf: (op: OpName) => calls.filter((c) => c.op === op).map((c) => c.args),
    /** The next call of `op` waits for the test. */
    hold(op: OpName): Deferred<unknown> {
      const held = deferred<unknown>();
      push(op, { held });
      return held;
    },
    answerOnce(op: OpName, value: unknown) {
      push(op, { value });
    },
    failOnce(op: OpName, error: unknown) {
      push(op, { error });
    },
    setStanding(op: OpName, value: unknown) {
      standing[op] = value;
    },
  };
}

/** Dialogs that record what they were asked; confirms answer `confirmWith`. */
export function fakeDialogs(confirmWith = true) {
  const confirms: ConfirmOptions[] = [];
  const alerts: AlertOptions[] = [];
  const dialogs: Dialogs & { answer: boolean } = {
    answer: confirmWith,
    confirm: async (options) => {
      confirms.push(options);
      return dialogs.answer;
    },
    alert: async (options) => {
      alerts.push(options);
    },
  };
  return { dialogs, confirms, alerts };
}
