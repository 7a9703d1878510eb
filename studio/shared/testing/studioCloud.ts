// Test helper: the cloud as the studio's tabs see it, on the network edge. Each route answers
// from a handler the test may replace; the frame's reads answer with the given media and
// profiles, the other reads with an empty list. Requests are recorded.
import type { AiLimits, DeviceProfile, MediaAsset, UsageSummary } from '@/core/api';
import { installFakeCloud, ok, type CloudRoute } from '@/core/api/testing/fakeCloud';
import { jsonAnswer, type RecordedRequest } from '@/core/api/testing/fakeFetch';

export const AI_LIMITS: AiLimits = { video_min_sec: 3, video_max_sec: 10, video_default_sec: 5 };

export const NO_USAGE: UsageSummary = {
  images: { used: 0, cap: 0 },
  videos: { used_seconds: 0, cap_seconds: 0, used_count: 0, cap_count: 0 },
  period_start: '2025-03-01T00:00:00Z',
};

/** The studio's opening reads that answer an empty list unless a test says otherwise. */
export const emptyReads = (): Record<string, CloudRoute> =>
  Object.fromEntries(
    [
      'GET /ai/templates',
      'GET /ai/options',
      'GET /ai/my-prompts',
      'GET /media/render-presets',
      'GET /devices',
      'GET /devices/live',
    ].map((route) => [route, ok([])])
  );

export interface CloudAnswer {
  status: number;
  body: unknown;
}

export const okAnswer = (body: unknown): CloudAnswer => ({ status: 200, body });

export type CloudHandler = (
  body: unknown,
  request: RecordedRequest
) => CloudAnswer | Promise<CloudAnswer>;

export function installTabsCloud(media: MediaAsset[], profiles: DeviceProfile[]) {
  const cloud = installFakeCloud({
    ...emptyReads(),
    'GET /ai/media': ok(media),
    'GET /media': ok({ items: [] }),
    'GET /media/device-profiles': ok(profiles),
    'GET /ai/limits': ok(AI_LIMITS),
    'GET /usage/my': ok(NO_USAGE),
    'POST /media/:id/report': ok([]),
  });
  return {
    requests: cloud.requests,
    /** Answers `method path` ("POST /devices/{id}/send") with `handler` from now on. */
    on(route: string, handler: CloudHandler) {
      cloud.on(route.replace(/\{(\w+)\}/g, ':$1'), async (request) =>
        jsonAnswer(await handler(request.json, request))
      );
    },
    /** The recorded requests to `method path`, with their JSON bodies. */
    sent(route: string) {
      return cloud.sent(route).map((r) => ({ path: r.path, body: r.json }));
    },
  };
}
