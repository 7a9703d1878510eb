/*
 * Maps the tree of branches and departments onto `req`. Edits return an unchecked answer rather
 * than the changed tree, so a caller that shows the tree has to load it again through orgTree or
 * update its own copy.
 */
import { isRecord, req } from '../client';
import { idPath, type Id } from '../pathParams';
import type { BroadcastResult, DeviceCommand, OrgTree } from '../records';

export const orgOps = {
  orgTree: () => req<OrgTree>('/org/tree', { expect: isRecord }),
  createBranch: (name: string) => req<unknown>('/org/branches', { method: 'POST', body: { name } }),
  renameBranch: async (id: Id, name: string) =>
    req<unknown>(idPath`/org/branches/${id}`, { method: 'PATCH', body: { name } }),
  deleteBranch: async (id: Id) => req<unknown>(idPath`/org/branches/${id}`, { method: 'DELETE' }),
  // The parent branch is fixed by the path, and the body holds only the name.
  createDepartment: async (branch_id: Id, name: string) =>
    req<unknown>(idPath`/org/branches/${branch_id}/departments`, {
      method: 'POST',
      body: { name },
    }),
  renameDepartment: async (id: Id, name: string) =>
    req<unknown>(idPath`/org/departments/${id}`, { method: 'PATCH', body: { name } }),
  deleteDepartment: async (id: Id) =>
    req<unknown>(idPath`/org/departments/${id}`, { method: 'DELETE' }),
  /** `department_id` null takes the display out of every department. */
  assignDeviceToDepartment: (device_no: string, department_id: number | null) =>
    req<unknown>('/org/assign', { method: 'POST', body: { device_no, department_id } }),
  // Addresses one department; orgBranchSend takes the same command for a whole branch. Both check
  // for a record, since the caller gets a BroadcastResult to read.
  orgDepartmentSend: async (id: Id, command: DeviceCommand) =>
    req<BroadcastResult>(idPath`/org/departments/${id}/send`, {
      method: 'POST',
      body: command,
      expect: isRecord,
    }),
  orgBranchSend: async (id: Id, command: DeviceCommand) =>
    req<BroadcastResult>(idPath`/org/branches/${id}/send`, {
      method: 'POST',
      body: command,
      expect: isRecord,
    }),
};
