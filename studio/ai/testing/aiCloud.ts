// Test helper: the cloud as the studio's AI form reads it, on the fake fetch. Answers can change
// between steps, an answer can be held back until the test lets it go, and a held answer gives
// up when the client aborts, as a real request does.
import type {
  AiLimits,
  AiOptionGroup,
  AiTemplate,
  MediaAsset,
  PromptCategory,
  UsageSummary,
} from '@/core/api';
import { installFakeCloud, type CloudRequest } from '@/core/api/testing/fakeCloud';
import { jsonAnswer, type FakeAnswer } from '@/core/api/testing/fakeFetch';
import { aProfile } from '@/core/api/testing/records';

import { AI_LIMITS, NO_USAGE, emptyReads } from '../../shared/testing/studioCloud';

/**
 * An answer as plain data; it becomes a `FakeAnswer` only when a request is served.
 */
interface Answer {
  status: number;
  body: unknown;
}

const ok = (body: unknown): Answer => ({ status: 200, body });

/**
 * A field left out falls back to an empty list or to the shared defaults for usage and limits.
 */
export interface AiCloudSeed {
  media?: MediaAsset[];
  templates?: AiTemplate[];
  /**
   * Keyed by the request's `kind` query value; a kind without an entry gets an empty list.
   */
  options?: Partial<Record<string, AiOptionGroup[]>>;
  prompts?: Partial<Record<string, PromptCategory[]>>;
  usage?: UsageSummary;
  limits?: AiLimits;
}

export { NO_USAGE as noUsage };

/**
 * Fetch rejects an aborted request with an error of this name, so client code that checks the name
 * takes the same path here.
 */
function abortError(): Error {
  const error = new Error('The operation was aborted.');
  error.name = 'AbortError';
  return error;
}

export function installAiCloud(seed: AiCloudSeed = {}) {
  // Tests replace these fields between steps, as in `answers.media = ok([...])`; the next request
  // then gets the new value.
  const answers = {
    media: ok(seed.media ?? []),
    usage: ok(seed.usage ?? NO_USAGE),
    image: ok(null) as Answer,
    video: ok({ asset_id: 0, status: 'failed' }) as Answer,
    upload: ok(null) as Answer,
    jobs: new Map<number, Answer>(),
  };
  // One resolver per request key, so hold only one request per key at a time.
  const held = new Map<string, (answer: Answer) => void>();
  // `pick` runs anew for each request, which is what lets a changed answer take effect.
  const answering = (pick: (request: CloudRequest) => Answer) => (request: CloudRequest) =>
    jsonAnswer(pick(request));
  const kindOf = (request: CloudRequest) => request.query.get('kind') ?? '';

  // The routes listed after the spread win over those of `emptyReads` with the same key. A job's
  // id arrives as text and is turned into a number to match the `jobs` map; an unknown id gets an
  // empty object.
  const cloud = installFakeCloud({
    ...emptyReads(),
    'GET /ai/media': answering(() => answers.media),
    'GET /media': answering(() => ok({ items: [] })),
    'GET /media/device-profiles': answering(() => ok([aProfile()])),
    'GET /ai/limits': answering(() => ok(seed.limits ?? AI_LIMITS)),
    'GET /usage/my': answering(() => answers.usage),
    'GET /ai/templates': answering(() => ok(seed.templates ?? [])),
    'GET /ai/options': answering((r) => ok(seed.options?.[kindOf(r)] ?? [])),
    'GET /ai/my-prompts': answering((r) => ok(seed.prompts?.[kindOf(r)] ?? [])),
    'POST /ai/image': answering(() => answers.image),
    'POST /ai/video': answering(() => answers.video),
    'POST /media/upload': answering(() => answers.upload),
    'GET /ai/jobs/:id': answering((r) => answers.jobs.get(Number(r.params.id)) ?? ok({})),
  });

  const bodiesOf = (method: string, path: string) =>
    cloud.sent(`${method} ${path}`).map((r) => r.json);

  return {
    requests: cloud.requests,
    answers,
    /** The next request `key` ("POST /ai/image") waits until `release`, or until it is aborted. */
    hold(key: string) {
      cloud.once(
        key,
        (request) =>
          new Promise<FakeAnswer>((resolve, reject) => {
            // The resolver is stored only when the request arrives, so a `release` before that
            // does nothing.
            held.set(key, (answer) => resolve(jsonAnswer(answer)));
            // A promise settles once, so an abort after the release changes nothing.
            request.signal?.addEventListener('abort', () => reject(abortError()));
          })
      );
    },
    release(key: string, answer: Answer) {
      held.get(key)?.(answer);
      held.delete(key);
    },
    bodiesOf,
    count: (method: string, path: string) => bodiesOf(method, path).length,
  };
}

export { ok };
