// Test helpers: the group operations as jest mocks, each answering at once unless a test holds it.
import type { Device, Group } from '@/core/api';
import { ApiError } from '@/core/api';
import { aDevice } from '@/core/api/testing/records';

import type { GroupApi } from '../groupStore';
import type { GroupsApi } from '../groupsStore';

export const aGroup = (id: number, extra: Partial<Group> = {}): Group => ({
  id,
  name: `Group ${id}`,
  device_count: extra.device_nos?.length ?? 0,
  device_nos: [],
  ...extra,
});

export const aDisplay = (serial: string, extra: Partial<Device> = {}): Device =>
  aDevice(serial.charCodeAt(0), { device_no: serial, name: `Display ${serial}`, ...extra });

export const httpError = (status: number, message = `HTTP ${status}`) =>
  new ApiError(message, status);

export type FakeGroupApi = { [K in keyof (GroupApi & GroupsApi)]: jest.Mock };

/** Every group operation answering as a small account would; tests override single calls. */
export function fakeGroupApi(
  group: Group = aGroup(1),
  devices: Device[] = [],
  groups: Group[] = [group]
): FakeGroupApi {
  return {
    groups: jest.fn(async () => groups),
    createGroup: jest.fn(async ({ name }: { name: string }) => aGroup(9, { name })),
    group: jest.fn(async () => group),
    devices: jest.fn(async () => devices),
    renameGroup: jest.fn(async () => ({})),
    setGroupDevices: jest.fn(async (_id: number, nos: string[]) => ({ device_count: nos.length })),
    deleteGroup: jest.fn(async () => ({ ok: true })),
    groupSend: jest.fn(async () => ({ device_count: group.device_count })),
  };
}
