/*
 * Builds new objects with snake_case keys and leaves the rows as they are. What depends on time,
 * such as download progress and being online, is worked out from the passed "now" instead of being
 * read from a stored field. The live record draws on the running record, which in turn looks for
 * an active download, so one "now" handed down keeps them consistent. Fields without a value are
 * sometimes sent as null and sometimes left out, and the difference is part of the record's shape.
 */
import { isOnline, jobProgress } from '../clockwork';
import {
  wallOfDisplay,
  type CloudState,
  type DisplayRow,
  type DownloadJobRow,
  type MediaRow,
  type TicketRow,
  type WallRow,
} from '../state';

/** Turns rows into the JSON records the app reads. */

export const iso = (ms: number): string => new Date(ms).toISOString();

/**
 * Wall membership is looked up by serial in the state; a display in no wall gets null. The
 * approval status is left out, not sent as null, when the row has none.
 */
export function deviceJson(state: CloudState, d: DisplayRow): Record<string, unknown> {
  const membership = wallOfDisplay(state, d.deviceNo);
  return {
    id: d.id,
    device_no: d.deviceNo,
    name: d.name,
    ...(d.approvalStatus !== null ? { approval_status: d.approvalStatus } : {}),
    model: d.model,
    department_id: d.departmentId,
    wall: membership
      ? {
          wall_id: membership.wall.id,
          wall_name: membership.wall.name,
          is_host: membership.member.isHost,
          row: membership.member.row,
          col: membership.member.col,
        }
      : null,
  };
}

export function activeJob(state: CloudState, deviceNo: string, now: number): DownloadJobRow | null {
  let found: DownloadJobRow | null = null;
  for (const job of state.downloads.values()) {
    if (job.deviceNo !== deviceNo) continue;
    const { state: s } = jobProgress(job, now);
    // No early exit: a later match replaces an earlier one. If job 4 is downloading and job 9,
    // stored after it, is queued, job 9 is returned.
    if (s === 'queued' || s === 'downloading') found = job;
  }
  return found;
}

/**
 * Picks one thing to show, in fixed order: an active download, then a failed transfer, then the
 * current clip. The first two come before the online check, so they are reported for an offline
 * display too.
 */
export function runningJson(state: CloudState, d: DisplayRow, now: number): unknown {
  const job = activeJob(state, d.deviceNo, now);
  if (job) {
    return { media: { kind: job.kind, name: job.name }, state: jobProgress(job, now).state };
  }
  if (d.lastTransferFailed) return { media: d.lastTransferFailed, state: 'failed' };
  if (!isOnline(state, d.deviceNo, now) || d.runState === 0 || d.playingItem === null) return null;
  const clip = d.clips[d.playingItem];
  // The stored index can point past the end of the clip list; that counts as nothing running.
  if (!clip) return null;
  return {
    media: { kind: clip.kind, name: clip.name },
    state: d.itemState === 1 ? 'playing' : 'paused',
  };
}

export function liveJson(state: CloudState, d: DisplayRow, now: number): Record<string, unknown> {
  const online = isOnline(state, d.deviceNo, now);
  // An online display counts as seen right now; the stored time is used only once it is offline.
  return {
    device_no: d.deviceNo,
    online,
    run_state: d.runState,
    running: runningJson(state, d, now),
    last_seen: iso(online ? now : d.lastSeen),
  };
}

/**
 * The index is the zero-based position in the clip list and must exist there, since reading the
 * name of a missing clip throws.
 */
export function clipJson(d: DisplayRow, index: number): Record<string, unknown> {
  const clip = d.clips[index];
  return {
    play_index: index,
    name: clip.name,
    media_asset_id: clip.mediaAssetId,
    factory_key: clip.factoryKey,
    duration_sec: clip.durationSec,
  };
}

/**
 * A name of null or only blanks falls back to the row's display name. A name with other characters
 * is sent untrimmed.
 */
export function mediaJson(m: MediaRow): Record<string, unknown> {
  return {
    id: m.id,
    name: m.name,
    display_name: m.name?.trim() ? m.name : m.displayName,
    kind: m.kind,
    status: m.status,
    ...(m.url !== null ? { url: m.url } : {}),
    mime: m.mime,
    duration_sec: m.durationSec,
    created_at: iso(m.createdAt),
    group_id: m.groupId,
    meta: m.meta,
  };
}

export function downloadJson(job: DownloadJobRow, now: number): Record<string, unknown> {
  // Computed once, so state and percent describe the same moment. The reason is added only for a
  // failed job.
  const progress = jobProgress(job, now);
  return {
    id: job.id,
    job_id: job.id,
    device_no: job.deviceNo,
    media_asset_id: job.mediaAssetId,
    state: progress.state,
    percent: progress.percent,
    ...(progress.state === 'failed' ? { reason: job.failReason } : {}),
    media: { name: job.name, kind: job.kind },
    created_at: iso(job.createdAt),
  };
}

/**
 * The device count comes from the members, not from rows times columns: a 2 by 2 wall with three
 * members reports 3. Without a host member the host serial is null.
 */
export function wallJson(w: WallRow): Record<string, unknown> {
  return {
    id: w.id,
    name: w.name,
    rows: w.rows,
    cols: w.cols,
    device_count: w.members.length,
    tile_state: w.tileState,
    host_device_no: w.members.find((m) => m.isHost)?.deviceNo ?? null,
    source_asset_id: w.sourceAssetId,
    version: w.version,
  };
}

export function ticketListJson(t: TicketRow): Record<string, unknown> {
  const visible = t.messages.filter((m) => !m.internal);
  // Takes the last visible message by position, which relies on messages being appended in time
  // order. A public message at 10:00 followed by an internal one at 10:05 gives 10:00; with no
  // visible message the creation time stands in.
  const last = visible.length > 0 ? visible[visible.length - 1].createdAt : t.createdAt;
  return {
    id: t.id,
    subject: t.subject,
    category: t.category,
    status: t.status,
    created_at: iso(t.createdAt),
    last_message_at: iso(last),
  };
}

/**
 * Extends the list record, so the shared fields are the same in both views.
 */
export function ticketJson(t: TicketRow): Record<string, unknown> {
  return {
    ...ticketListJson(t),
    messages: t.messages.map((m) => ({
      id: m.id,
      body: m.body,
      author_role: m.authorRole,
      internal: m.internal,
      created_at: iso(m.createdAt),
    })),
  };
}
