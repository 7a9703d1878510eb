/** Which displays get a day-plan card and a device chip, and the order of their entries. */
import type { Device, ScheduleTask } from '@/core/api';

/** An entry without a time sorts after every other. */
const NO_TIME = '99:99';

export const isWallTile = (device: Device): boolean => device.wall != null;

/** An entry that plays a clip, whether or not the service still knows the clip's name. */
export const hasClip = (task: ScheduleTask): boolean =>
  task.clip != null || task.media_asset_id != null;

export interface PlanCardModel {
  device: Device;
  /** Sorted by their time text. */
  entries: readonly ScheduleTask[];
}

const sortKey = (task: ScheduleTask) => task.time ?? NO_TIME;
const byTime = (a: ScheduleTask, b: ScheduleTask) => {
  const ka = sortKey(a);
  const kb = sortKey(b);
  return ka < kb ? -1 : ka > kb ? 1 : 0;
};

/** One card per display in the list's order; a wall tile only when it has entries. */
export function planCards(
  devices: readonly Device[],
  tasks: readonly ScheduleTask[]
): PlanCardModel[] {
  const byDevice = new Map<string, ScheduleTask[]>();
  for (const task of tasks) {
    const list = byDevice.get(task.device_no);
    if (list) list.push(task);
    else byDevice.set(task.device_no, [task]);
  }
  const cards: PlanCardModel[] = [];
  for (const device of devices) {
    const entries = byDevice.get(device.device_no) ?? [];
    if (entries.length === 0 && isWallTile(device)) continue;
    cards.push({ device, entries: [...entries].sort(byTime) });
  }
  return cards;
}

/** The displays that can get new entries. */
export function plannableDevices(devices: readonly Device[]): Device[] {
  return devices.filter((device) => !isWallTile(device));
}

export const deviceLabel = (device: Device): string => device.name || device.device_no;

/**
 * Whether two records of an entry show the same: each load brings new objects, and an unchanged
 * entry need not be drawn again.
 */
export function sameEntry(a: ScheduleTask, b: ScheduleTask): boolean {
  if (a === b) return true;
  const keys = new Set([...Object.keys(a), ...Object.keys(b)] as (keyof ScheduleTask)[]);
  for (const key of keys) {
    if (key === 'clip') {
      if (a.clip?.name !== b.clip?.name || (a.clip == null) !== (b.clip == null)) return false;
    } else if (!Object.is(a[key], b[key])) return false;
  }
  return true;
}
