// Test helpers: the schedules' operations answered at the network edge, with every request
// recorded, so the screen runs on the app's real client.
import type { ClipPickerItem, Device, RunResult, ScheduleTask } from '@/core/api';
import { installFakeCloud, json, type CloudRequest } from '@/core/api/testing/fakeCloud';
import { jsonBody } from '@/core/api/testing/fakeFetch';

export interface SchedulesCloud {
  devices: unknown;
  tasks: unknown;
  clips: ClipPickerItem[];
  run: RunResult;
  /** An HTTP status that the next request of that path answers with instead. */
  failNext: Map<string, number>;
}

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
  const answering = (body: () => unknown) => (request: CloudRequest) => {
    const failure = cloud.failNext.get(request.path);
    if (failure === undefined) return json(200, body());
    cloud.failNext.delete(request.path);
    return json(failure, { detail: `failed ${request.path}` });
  };
  const done = answering(() => ({ ok: true }));
  const table = installFakeCloud({
    'GET /tasks': answering(() => cloud.tasks),
    'POST /tasks': done,
    'POST /tasks/:id/toggle': done,
    'POST /tasks/:id/run': answering(() => cloud.run),
    'DELETE /tasks/:id': done,
    'GET /devices': answering(() => cloud.devices),
    'GET /devices/:id/clip-picker': answering(() => ({ items: cloud.clips })),
    'POST /devices/:id/send': answering(() => ({ job_id: 1, state: 'queued' })),
    'GET /devices/downloads/:id': answering(() => ({ id: 1, state: 'complete', percent: 100 })),
  });
  return {
    cloud,
    requests: table.requests,
    /** The requests of one method and path, in order. */
    sent: (method: string, apiPath: string) => table.sent(`${method} ${apiPath}`),
    bodyOf: jsonBody,
  };
}
