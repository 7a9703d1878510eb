// Test helper: the cloud as the studio's tabs see it, on the network edge. Each route answers
// from a handler the test may replace; the frame's reads answer with the given media and
// profiles, everything else with an empty list. Requests are recorded.
import type { DeviceProfile, MediaAsset } from '@/core/api';
import {
  apiPath,
  installFakeFetch,
  jsonAnswer,
  jsonBody,
  type RecordedRequest,
} from '@/core/api/testing/fakeFetch';

export interface CloudAnswer {
  status: number;
  body: unknown;
}

export const okAnswer = (body: unknown): CloudAnswer => ({ status: 200, body });

export type CloudHandler = (
  body: unknown,
  request: RecordedRequest
) => CloudAnswer | Promise<CloudAnswer>;

const pathOf = apiPath;

export function installTabsCloud(media: MediaAsset[], profiles: DeviceProfile[]) {
  const routes = new Map<string, CloudHandler>([
    ['GET /ai/media', () => okAnswer(media)],
    ['GET /media', () => okAnswer({ items: [] })],
    ['GET /media/device-profiles', () => okAnswer(profiles)],
    [
      'GET /ai/limits',
      () => okAnswer({ video_min_sec: 3, video_max_sec: 10, video_default_sec: 5 }),
    ],
    [
      'GET /usage/my',
      () =>
        okAnswer({
          images: { used: 0, cap: 0 },
          videos: { used_seconds: 0, cap_seconds: 0, used_count: 0, cap_count: 0 },
          period_start: '2025-03-01T00:00:00Z',
        }),
    ],
  ]);
  const { requests } = installFakeFetch(async (request) => {
    const path = pathOf(request);
    // Paths with a number in them are routed by their pattern: "/devices/{id}/clips".
    const pattern = path.replace(/\/\d+(?=\/|$)/g, '/{id}');
    const handler =
      routes.get(`${request.method} ${path}`) ?? routes.get(`${request.method} ${pattern}`);
    const answer = handler ? await handler(jsonBody(request), request) : okAnswer([]);
    return jsonAnswer(answer);
  });
  return {
    requests,
    /** Answers `method path` ("POST /devices/{id}/send") with `handler` from now on. */
    on(route: string, handler: CloudHandler) {
      routes.set(route, handler);
    },
    /** The recorded requests to `method path`, with their JSON bodies. */
    sent(route: string) {
      return requests
        .filter((r) => `${r.method} ${pathOf(r)}` === route)
        .map((r) => ({ path: pathOf(r), body: jsonBody(r) }));
    },
  };
}
