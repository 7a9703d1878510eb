/*
 * Reads walls and their state, and sends them deploys, commands and show switches. Ids pass
 * through `idPath` inside `async` functions, so an invalid one rejects the promise before `req`
 * runs: "007" becomes "7", while "-1" is refused.
 */
import { isList, isRecord, req } from '../client';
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
  walls: () => req<Wall[]>('/walls', { expect: isList }),
  wall: async (id: Id) => req<Wall>(idPath`/walls/${id}`, { expect: isRecord }),
  wallStatus: async (id: Id) => req<WallStatus>(idPath`/walls/${id}/status`, { expect: isRecord }),
  // Without a body the POST still carries an empty JSON object, since `??` replaces null and
  // undefined.
  deployWall: async (id: Id, body?: object) =>
    req<DeployResult>(idPath`/walls/${id}/deploy`, {
      method: 'POST',
      body: body ?? {},
      expect: isRecord,
    }),
  wallSend: async (id: Id, command: DeviceCommand) =>
    req<BroadcastResult>(idPath`/walls/${id}/send`, {
      method: 'POST',
      body: command,
      expect: isRecord,
    }),
  wallShows: async (id: Id) => req<WallShow[]>(idPath`/walls/${id}/shows`, { expect: isList }),
  wallPlayShow: async (id: Id, body: WallShowKey) =>
    req<BroadcastResult>(idPath`/walls/${id}/shows/play`, {
      method: 'POST',
      body,
      expect: isRecord,
    }),
};
