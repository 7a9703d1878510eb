import { fill } from '@/core/i18n/fill';
import type { Dictionary } from '@/texts';
import type { PillTone } from '@/ui';

import { lastSeenLine } from '../shared/lastSeen';
import type { DeviceEntry } from './deviceEntries';
import { runningLine } from './runningLine';

export type RowIcon = 'lock-closed-outline' | 'grid-outline' | 'hardware-chip-outline';

/** Everything one row draws, as plain values, so two rows can be compared field by field. */
export interface DeviceRowModel {
  key: string;
  title: string;
  /** The serial under the name; absent when the title already is the serial. */
  serial?: string;
  icon: RowIcon;
  /** Drawn in the primary colour, else dimmed. */
  online: boolean;
  pillText: string;
  pillTone: PillTone;
  wallLine?: string;
  runningLine?: string;
  lastSeen?: string;
  footer: string;
  /** Where a press leads: the wall for a wall tile, else the display's console. */
  href: string;
}

type ListTexts = Dictionary['geraete'];

function pillOf(
  approval: string | null | undefined,
  online: boolean,
  standby: boolean,
  texts: ListTexts
): { pillText: string; pillTone: PillTone } {
  if (approval === 'pending') return { pillText: texts.pillPending, pillTone: 'warning' };
  if (approval === 'blocked') return { pillText: texts.pillBlocked, pillTone: 'danger' };
  if (standby) return { pillText: texts.standby, pillTone: 'warning' };
  if (online) return { pillText: texts.online, pillTone: 'success' };
  return { pillText: texts.offline, pillTone: 'muted' };
}

export function rowModelOf(entry: DeviceEntry, texts: ListTexts, now: number): DeviceRowModel {
  const { device, live } = entry;
  const approval = device.approval_status;
  const wall = device.wall ?? undefined;
  const online = live?.online === true;
  const standby = online && live?.run_state === 0;
  // A name of blanks would draw an empty title; the serial says more.
  const name = typeof device.name === 'string' && device.name.trim() !== '' ? device.name : '';
  const locked = approval !== undefined && approval !== null && approval !== 'approved';

  const model: DeviceRowModel = {
    key: String(device.id),
    title: name || device.device_no,
    icon: locked ? 'lock-closed-outline' : wall ? 'grid-outline' : 'hardware-chip-outline',
    online,
    ...pillOf(approval, online, standby, texts),
    footer: wall ? texts.wallView : texts.steuern,
    href: wall
      ? `/walls/${encodeURIComponent(String(wall.wall_id))}`
      : `/device/${encodeURIComponent(String(device.id))}`,
  };
  if (name) model.serial = device.device_no;
  if (wall) {
    const inWall = fill(texts.inWall, { name: wall.wall_name ?? '' });
    model.wallLine = wall.is_host === true ? `${inWall} · ${texts.wallHost}` : inWall;
  } else {
    const line = runningLine(live?.running, texts);
    if (line !== undefined) model.runningLine = line;
  }
  const seen = lastSeenLine(
    { approvalStatus: approval, online, lastSeen: live?.last_seen },
    texts,
    now
  );
  if (seen !== undefined) model.lastSeen = seen;
  return model;
}

const FIELDS: readonly (keyof DeviceRowModel)[] = [
  'key',
  'title',
  'serial',
  'icon',
  'online',
  'pillText',
  'pillTone',
  'wallLine',
  'runningLine',
  'lastSeen',
  'footer',
  'href',
];

function sameRow(a: DeviceRowModel, b: DeviceRowModel): boolean {
  return FIELDS.every((field) => a[field] === b[field]);
}

export interface RowModelCache {
  /**
   * The rows for a list, reusing the previous object of every row whose drawn values did not
   * change, so a memoised row skips drawing when a new answer brings nothing new for it.
   */
  build(entries: readonly DeviceEntry[], texts: ListTexts, now: number): DeviceRowModel[];
}

export function createRowModelCache(): RowModelCache {
  let previous = new Map<string, DeviceRowModel>();
  return {
    build(entries, texts, now) {
      const next = new Map<string, DeviceRowModel>();
      const rows = entries.map((entry) => {
        const fresh = rowModelOf(entry, texts, now);
        const old = previous.get(fresh.key);
        const row = old && sameRow(old, fresh) ? old : fresh;
        next.set(row.key, row);
        return row;
      });
      previous = next;
      return rows;
    },
  };
}
