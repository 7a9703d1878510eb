// Test helpers: small organisation trees and a fake of the screen's operations.
import type { Branch, Department, DeviceLive, OrgDevice, OrgTree } from '@/core/api';

import type { LocationsApi } from '../locationsStore';

/**
 * The overrides are spread last, so they win over the defaults: anOrgDevice('A', { name: '' }) has
 * an empty name, not "Display A".
 */
export const anOrgDevice = (serial: string, extra: Partial<OrgDevice> = {}): OrgDevice => ({
  device_no: serial,
  name: `Display ${serial}`,
  approval_status: 'approved',
  department_id: null,
  ...extra,
});

/**
 * Each device gets the department's own id, which keeps both directions of the link consistent:
 * aDepartment(3, ['A']) holds "Display A" with department_id 3.
 */
export const aDepartment = (
  id: number,
  serials: string[] = [],
  name = `Dept ${id}`
): Department => ({
  id,
  name,
  devices: serials.map((serial) => anOrgDevice(serial, { department_id: id })),
});

export const aBranch = (
  id: number,
  departments: Department[] = [],
  name = `Branch ${id}`
): Branch => ({
  id,
  name,
  departments,
});

/**
 * Devices are taken as given, so one listed as unassigned keeps whatever department_id it was
 * built with.
 */
export const aTree = (branches: Branch[] = [], unassigned: OrgDevice[] = []): OrgTree => ({
  branches,
  unassigned,
});

/**
 * Mapped over the keys of LocationsApi, so an operation added there fails the type check until the
 * fake has it too.
 */
type Fns = {
  [K in keyof LocationsApi]: jest.Mock<ReturnType<LocationsApi[K]>, Parameters<LocationsApi[K]>>;
};

/** Every operation answers at once: the given tree and live list, `{}` for changes. */
export function fakeOrgApi(tree: OrgTree = aTree(), lives: DeviceLive[] = []): Fns {
  // The mocks are new for each call, so call counts are not shared between fakes. Both reads
  // return the same objects every time; a test that needs a changed tree must replace the mock's
  // answer.
  return {
    orgTree: jest.fn(async () => tree),
    devicesLive: jest.fn(async () => lives),
    createBranch: jest.fn().mockResolvedValue({}),
    renameBranch: jest.fn().mockResolvedValue({}),
    deleteBranch: jest.fn().mockResolvedValue({}),
    createDepartment: jest.fn().mockResolvedValue({}),
    renameDepartment: jest.fn().mockResolvedValue({}),
    deleteDepartment: jest.fn().mockResolvedValue({}),
    assignDeviceToDepartment: jest.fn().mockResolvedValue({}),
    orgBranchSend: jest.fn().mockResolvedValue({ device_count: 0 }),
    orgDepartmentSend: jest.fn().mockResolvedValue({ device_count: 0 }),
  };
}
