/**
 * Pure readings of the organisation tree and the live map, shared by the store and the drawing.
 */
import { ApiError } from '@/core/api/ApiError';
import type { Branch, DeviceLive, OrgDevice, OrgTree } from '@/core/api';

/** The live map re-reads every 15 s, from opening to closing the screen. */
export const LOCATIONS_LIVE_POLL_MS = 15_000;

export type LiveMap = ReadonlyMap<string, DeviceLive>;

/** The result slot's key of a branch or a department. */
export const slotKey = {
  branch: (id: number) => `branch:${id}`,
  dept: (id: number) => `dept:${id}`,
};

/** How many of these displays the live map has as online; a display without a record is not. */
export function onlineCount(displays: readonly OrgDevice[], live: LiveMap): number {
  let count = 0;
  for (const display of displays) if (live.get(display.device_no)?.online === true) count++;
  return count;
}

/** Every display in every department of a branch. */
export function branchDevices(branch: Branch): OrgDevice[] {
  return branch.departments.flatMap((department) => department.devices);
}

export interface OnlinePill {
  online: number;
  total: number;
  tone: 'success' | 'muted';
}

export function onlinePill(displays: readonly OrgDevice[], live: LiveMap): OnlinePill {
  const online = onlineCount(displays, live);
  const total = displays.length;
  return { online, total, tone: online > 0 && total > 0 ? 'success' : 'muted' };
}

/** Records keyed by serial; of two records for one serial the later wins. */
export function liveMapOf(records: readonly DeviceLive[]): LiveMap {
  const map = new Map<string, DeviceLive>();
  for (const record of records) map.set(record.device_no, record);
  return map;
}

/** The running media's kind exactly as the service sends it, or undefined. */
export function runningKind(live: DeviceLive | undefined): string | undefined {
  const kind = live?.running?.media?.kind;
  return typeof kind === 'string' && kind !== '' ? kind : undefined;
}

/** A missing status shows as pending here, unlike on the other device screens. */
export function approvalBadge(device: OrgDevice): 'blocked' | 'pending' | undefined {
  if (device.approval_status === 'approved') return undefined;
  return device.approval_status === 'blocked' ? 'blocked' : 'pending';
}

// An answer without the two lists is shown as a failed load, not as a script error while drawing.
export function treeOrThrow(answer: unknown): OrgTree {
  const tree = answer as Partial<OrgTree> | null;
  if (tree && Array.isArray(tree.branches) && Array.isArray(tree.unassigned)) {
    return tree as OrgTree;
  }
  throw new ApiError('', 200, 'bad_response');
}

/** The slot when it lies under this branch (its own bar or one of its departments), else null. */
export function slotUnder<T extends { key: string }>(branch: Branch, slot: T | null): T | null {
  if (!slot) return null;
  if (slot.key === slotKey.branch(branch.id)) return slot;
  return branch.departments.some((d) => slot.key === slotKey.dept(d.id)) ? slot : null;
}
