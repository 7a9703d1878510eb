// Test helpers: the schedules' operations answered at the network edge, with every request
// recorded, so the screen runs on the app's real client.
import type { ClipPickerItem, Device, RunResult, ScheduleTask } from '@/core/api';
import { installFakeFetch, jsonBody, type RecordedRequest } from '@/core/api/testing/fakeFetch';

export interface SchedulesCloud {
  devices: unknown;
  tasks: unknown;
  clips: ClipPickerItem[];
  run: RunResult;
  /** An HTTP status that the next request of that path answers with instead. */
  failNext: Map<string, number>;
}

const API_PATH = /^.*\/api\/v1/;

export function installSchedulesCloud(
  devices: Device[],
  tasks: ScheduleTask[],
  clips: ClipPickerItem[] = []
) {
  const cloud: SchedulesCloud = {
    devices,
    tasks,
    clips,
    run: { fired: [], skipped: null },
    failNext: new Map(),
  };
  const json = (body: unknown) => ({ status: 200, body: JSON.stringify(body) });
  const { requests } = installFakeFetch(async (request: RecordedRequest) => {
    const path = new URL(request.url).pathname.replace(API_PATH, '');
    const failure = cloud.failNext.get(path);
    if (failure !== undefined) {
      cloud.failNext.delete(path);
      return { status: failure, body: JSON.stringify({ detail: `failed ${path}` }) };
    }
    if (path === '/tasks' && request.method === 'GET') return json(cloud.tasks);
    if (path === '/devices') return json(cloud.devices);
    if (path.endsWith('/clip-picker')) return json({ items: cloud.clips });
    if (path.endsWith('/run')) return json(cloud.run);
    if (path.endsWith('/send')) return json({ job_id: 1, state: 'queued' });
    if (path.startsWith('/devices/downloads/'))
      return json({ id: 1, state: 'complete', percent: 100 });
    return json({ ok: true });
  });
  const path = (request: RecordedRequest) => new URL(request.url).pathname.replace(API_PATH, '');
  return {
    cloud,
    requests,
    /** The requests of one method and path, in order. */
    sent: (method: string, apiPath: string) =>
      requests.filter((r) => r.method === method && path(r) === apiPath),
    bodyOf: jsonBody,
  };
}
