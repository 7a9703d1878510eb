/*
 * Manages scheduled display tasks and lets a user run one by hand. The schedule is a cron text
 * limited to a minute, an hour and a day field; it is checked on creation, stored as text and
 * taken apart again for each reply. Running a task acts at once on the display row and consults
 * neither the schedule nor the enabled flag. The clip index it writes there is a position in that
 * display's own clip list.
 */
import { isOnline } from '../clockwork';
import { nextId, type TaskRow } from '../state';
import { text } from '../texts';
import { isApproved } from './commands';
import { fail, idParam, type ApiContext } from './context';
import { ownMedia } from './media';
import type { ApiRouter } from './router';
import { invalid, objectBody, optionalInt, optionalString, requiredString } from './validate';

/**
 * Day of month and month must be stars, and the fields are split by single blanks. The last field
 * accepts any text without blanks here; parseCron checks it more closely.
 */
const CRON = /^(\d{1,2}) (\d{1,2}) \* \* (\S+)$/;

function parseCron(field: string, cron: string): { minute: number; hour: number; days: string } {
  const m = CRON.exec(cron.trim());
  const minute = m ? Number(m[1]) : -1;
  const hour = m ? Number(m[2]) : -1;
  // The day field takes digits 0 to 6 or stars, joined by commas or hyphens. "30 8 * * 1-5" gives
  // minute 30, hour 8 and days "1-5"; a 7 is refused. The -1 values are mere fillers, as a failed
  // match is rejected by the first test.
  if (!m || minute > 59 || hour > 23 || !/^[0-6*](?:[-,][0-6])*$/.test(m[3])) {
    invalid(field, 'Expected a cron text "M H * * D"', 'value_error');
  }
  return { minute, hour, days: m[3] };
}

/**
 * Minute comes first in the cron text, so the groups are swapped: "5 8 * * *" becomes "08:05".
 * Missing or unreadable text gives null instead of an error.
 */
function timeOf(cron: string | null): string | null {
  if (!cron) return null;
  const m = CRON.exec(cron);
  if (!m) return null;
  return `${m[2].padStart(2, '0')}:${m[1].padStart(2, '0')}`;
}

/**
 * Compares the text, not the set of days, so "1,2,3,4,5" is "custom" although "1-5" is "weekdays".
 */
function daysOf(cron: string): string {
  const field = CRON.exec(cron)?.[3] ?? '';
  if (field === '*') return 'daily';
  if (field === '1-5') return 'weekdays';
  if (field === '0,6' || field === '6,0') return 'weekend';
  return 'custom';
}

function taskJson(ctx: ApiContext, t: TaskRow): Record<string, unknown> {
  const media = t.mediaAssetId !== null ? ctx.state.media.get(t.mediaAssetId) : undefined;
  const display = ctx.state.displays.get(t.deviceNo);
  // A task without media counts as present on the device. With media, a missing display or a list
  // lacking the clip gives false.
  const onDevice =
    t.mediaAssetId === null || !!display?.clips.some((c) => c.mediaAssetId === t.mediaAssetId);
  return {
    id: t.id,
    name: t.name,
    device_no: t.deviceNo,
    target_kind: 'device',
    action: t.action,
    cron: t.cron,
    end_cron: t.endCron,
    time: timeOf(t.cron),
    end_time: timeOf(t.endCron),
    days: daysOf(t.cron),
    enabled: t.enabled,
    volume: t.volume,
    media_asset_id: t.mediaAssetId,
    clip:
      t.mediaAssetId !== null
        ? { name: media?.displayName ?? t.name, media_asset_id: t.mediaAssetId }
        : null,
    clip_on_device: onDevice,
  };
}

function ownTask(ctx: ApiContext): TaskRow {
  const t = ctx.state.tasks.get(idParam(ctx));
  if (!t || t.ownerId !== ctx.user.id) fail(ctx, 404, 'notFound');
  return t;
}

/**
 * Obstacles are returned as a "skipped" text in a normal reply rather than raised as errors.
 * Approval is tested before the connection, so an unapproved offline display reports the missing
 * approval.
 */
function runTask(ctx: ApiContext, t: TaskRow): { fired: string[]; skipped: string | null } {
  const d = ctx.state.displays.get(t.deviceNo);
  if (!d || d.ownerId !== ctx.user.id)
    return { fired: [], skipped: text(ctx.lang, 'deviceNotFound') };
  const label = d.name || d.deviceNo;
  if (!isApproved(d))
    return { fired: [], skipped: `${label}: ${text(ctx.lang, 'deviceNotApproved')}` };
  if (!isOnline(ctx.state, d.deviceNo, ctx.now)) {
    return { fired: [], skipped: `${label}: ${text(ctx.lang, 'deviceOffline')}` };
  }
  if (t.action === 'off') {
    d.runState = 0;
    d.itemState = 0;
    return { fired: [label], skipped: null };
  }
  d.runState = 1;
  if (t.volume !== null) d.settings.volume = t.volume;
  if (t.mediaAssetId !== null) {
    // If the same media is on the display more than once, the last copy is used: for media 5 in
    // the list 5, 9, 5 the index is 2. No copy gives -1.
    const index = d.clips.map((c) => c.mediaAssetId).lastIndexOf(t.mediaAssetId);
    if (index < 0) return { fired: [], skipped: `${label}: ${text(ctx.lang, 'clipNotFound')}` };
    d.playingItem = index;
    d.itemState = 1;
  }
  return { fired: [label], skipped: null };
}

export function taskRoutes(r: ApiRouter): void {
  r.on('GET', '/tasks', (ctx) =>
    [...ctx.state.tasks.values()]
      .filter((t) => t.ownerId === ctx.user.id)
      .map((t) => taskJson(ctx, t))
  );

  r.on('POST', '/tasks', (ctx) => {
    const body = objectBody(ctx.body);
    const name = requiredString(body, 'name', { max: 120 });
    const action = body.action;
    if (action !== 'play' && action !== 'on' && action !== 'off') {
      invalid('action', 'Input should be "play", "on" or "off"', 'enum');
    }
    const cron = requiredString(body, 'cron');
    const start = parseCron('cron', cron);
    // An "off" task has no end, so a sent end_cron is ignored without being checked.
    const endCron = action === 'off' ? null : optionalString(body, 'end_cron');
    if (endCron !== null) {
      const end = parseCron('end_cron', endCron);
      // Compares minutes since midnight. A start at 08:30 is 510, so an end at 08:30 is refused
      // and 08:31 accepted. A span over midnight, 22:00 (1320) to 01:00 (60), is refused too.
      if (end.hour * 60 + end.minute <= start.hour * 60 + start.minute) {
        invalid('end_cron', 'The end must come after the start', 'value_error');
      }
    }
    if (body.target_kind !== undefined && body.target_kind !== 'device') {
      invalid('target_kind', 'Input should be "device"', 'enum');
    }
    const serial = requiredString(body, 'device_no');
    const d = ctx.state.displays.get(serial);
    if (!d || d.ownerId !== ctx.user.id) fail(ctx, 404, 'deviceNotFound');
    let mediaAssetId: number | null = null;
    let volume: number | null = null;
    // Both "play" and "on" need media that passes ownMedia, called here just for that check. For
    // "off" media and volume stay null.
    if (action !== 'off') {
      mediaAssetId = optionalInt(body, 'media_asset_id', 1, Number.MAX_SAFE_INTEGER);
      if (mediaAssetId === null) invalid('media_asset_id', 'Field required', 'missing');
      ownMedia(ctx, mediaAssetId);
      volume = optionalInt(body, 'volume', 0, 100);
    }
    // The cron texts are stored trimmed because timeOf and daysOf match without trimming; an outer
    // blank would turn the time into null and the days into "custom".
    const task: TaskRow = {
      id: nextId(ctx.state, 'task'),
      ownerId: ctx.user.id,
      deviceNo: serial,
      name,
      action,
      cron: cron.trim(),
      endCron: endCron?.trim() ?? null,
      mediaAssetId,
      volume,
      enabled: true,
      createdAt: ctx.now,
    };
    ctx.state.tasks.set(task.id, task);
    return taskJson(ctx, task);
  });

  r.on('POST', '/tasks/{id}/toggle', (ctx) => {
    const t = ownTask(ctx);
    t.enabled = !t.enabled;
    return taskJson(ctx, t);
  });

  r.on('POST', '/tasks/{id}/run', (ctx) => runTask(ctx, ownTask(ctx)));

  r.on('DELETE', '/tasks/{id}', (ctx) => {
    // The ownership check runs first, so an unknown or foreign id ends in a 404 before anything is
    // deleted.
    ctx.state.tasks.delete(ownTask(ctx).id);
    return { ok: true };
  });
}
