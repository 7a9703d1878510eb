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
import {
  apiPath,
  installFakeFetch,
  jsonAnswer,
  jsonBody,
  type RecordedRequest,
} from '@/core/api/testing/fakeFetch';
import { aProfile } from '../../testing/fakes';

interface Answer {
  status: number;
  body: unknown;
}

const ok = (body: unknown): Answer => ({ status: 200, body });

export interface AiCloudSeed {
  media?: MediaAsset[];
  templates?: AiTemplate[];
  options?: Partial<Record<string, AiOptionGroup[]>>;
  prompts?: Partial<Record<string, PromptCategory[]>>;
  usage?: UsageSummary;
  limits?: AiLimits;
}

export const noUsage: UsageSummary = {
  images: { used: 0, cap: 0 },
  videos: { used_seconds: 0, cap_seconds: 0, used_count: 0, cap_count: 0 },
  period_start: '2025-03-01T00:00:00Z',
};

function abortError(): Error {
  const error = new Error('The operation was aborted.');
  error.name = 'AbortError';
  return error;
}

export function installAiCloud(seed: AiCloudSeed = {}) {
  const answers = {
    media: ok(seed.media ?? []),
    usage: ok(seed.usage ?? noUsage),
    image: ok(null) as Answer,
    video: ok({ asset_id: 0, status: 'failed' }) as Answer,
    upload: ok(null) as Answer,
    jobs: new Map<number, Answer>(),
  };
  const held = new Map<string, (answer: Answer) => void>();
  const holding = new Set<string>();

  function answerFor(method: string, path: string, search: URLSearchParams): Answer {
    const kind = search.get('kind') ?? '';
    if (path === '/ai/media') return answers.media;
    if (path === '/media' && method === 'GET') return ok({ items: [] });
    if (path === '/media/device-profiles') return ok([aProfile()]);
    if (path === '/ai/limits')
      return ok(seed.limits ?? { video_min_sec: 3, video_max_sec: 10, video_default_sec: 5 });
    if (path === '/usage/my') return answers.usage;
    if (path === '/ai/templates') return ok(seed.templates ?? []);
    if (path === '/ai/options') return ok(seed.options?.[kind] ?? []);
    if (path === '/ai/my-prompts') return ok(seed.prompts?.[kind] ?? []);
    if (path === '/ai/image') return answers.image;
    if (path === '/ai/video') return answers.video;
    if (path === '/media/upload') return answers.upload;
    if (path.startsWith('/ai/jobs/'))
      return answers.jobs.get(Number(path.split('/').pop())) ?? ok({});
    return ok([]);
  }

  const { requests } = installFakeFetch(async (request: RecordedRequest) => {
    const url = new URL(request.url);
    const path = apiPath(request);
    const key = `${request.method} ${path}`;
    let answer = answerFor(request.method, path, url.searchParams);
    if (holding.has(key)) {
      holding.delete(key);
      answer = await new Promise<Answer>((resolve, reject) => {
        held.set(key, resolve);
        request.signal?.addEventListener('abort', () => reject(abortError()));
      });
    }
    return jsonAnswer(answer);
  });

  const bodiesOf = (method: string, path: string) =>
    requests.filter((r) => r.method === method && apiPath(r) === path).map((r) => jsonBody(r));

  return {
    requests,
    answers,
    /** The next request `key` ("POST /ai/image") waits until `release`, or until it is aborted. */
    hold(key: string) {
      holding.add(key);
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
