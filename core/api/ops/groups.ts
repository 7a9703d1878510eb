/*
 * Maps group management and group-wide commands onto `req`, with the group's id in the path and
 * the change or command as the JSON body.
 */
import { isList, isRecord, req } from '../client';
import { idPath, type Id } from '../pathParams';
import type {
  BroadcastResult,
  CreateGroupRequest,
  DeviceCommand,
  Group,
  GroupDevicesResult,
} from '../records';

export const groupOps = {
  groups: () => req<Group[]>('/groups', { expect: isList }),
  group: async (id: Id) => req<Group>(idPath`/groups/${id}`, { expect: isRecord }),
  createGroup: (body: CreateGroupRequest) =>
    req<Group>('/groups', { method: 'POST', body, expect: isRecord }),
  // The answer is not checked, so an empty success body is fine here, while createGroup would
  // reject it.
  renameGroup: async (id: Id, name: string) =>
    req<unknown>(idPath`/groups/${id}`, { method: 'PATCH', body: { name } }),
  setGroupDevices: async (id: Id, device_nos: string[]) =>
    req<GroupDevicesResult>(idPath`/groups/${id}/devices`, {
      method: 'PUT',
      body: { device_nos },
      expect: isRecord,
    }),
  deleteGroup: async (id: Id) => req<unknown>(idPath`/groups/${id}`, { method: 'DELETE' }),
  // Keeps the default 15000 ms even for a download, unlike sendToDevice.
  groupSend: async (id: Id, command: DeviceCommand) =>
    req<BroadcastResult>(idPath`/groups/${id}/send`, {
      method: 'POST',
      body: command,
      expect: isRecord,
    }),
};
