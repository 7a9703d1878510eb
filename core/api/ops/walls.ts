import { req } from '../client';
import { idPath, type Id } from '../pathParams';
import type {
  BroadcastResult,
  DeployResult,
  DeviceCommand,
  Wall,
  WallShow,
  WallShowKey,
  WallStatus,
} from '../records';

export const wallOps = {
  walls: () => req<Wall[]>('/walls'),
  wall: async (id: Id) => req<Wall>(idPath`/walls/${id}`),
  wallStatus: async (id: Id) => req<WallStatus>(idPath`/walls/${id}/status`),
  deployWall: async (id: Id, body?: object) =>
    req<DeployResult>(idPath`/walls/${id}/deploy`, { method: 'POST', body: body ?? {} }),
  wallSend: async (id: Id, command: DeviceCommand) =>
    req<BroadcastResult>(idPath`/walls/${id}/send`, { method: 'POST', body: command }),
  wallShows: async (id: Id) => req<WallShow[]>(idPath`/walls/${id}/shows`),
  wallPlayShow: async (id: Id, body: WallShowKey) =>
    req<BroadcastResult>(idPath`/walls/${id}/shows/play`, { method: 'POST', body }),
};
