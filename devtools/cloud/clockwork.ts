/*
 * Compares times stored in the state with a given moment and applies what has come due.
 * jobProgress and isOnline only read, while advance writes by running the settle steps in a fixed
 * order. Each step clears a due mark or sets a flag on the entries it handles, so a second call
 * for the same moment changes nothing more.
 */
import { nextId, type CloudState, type DownloadJobRow } from './state';

/** Everything that runs on its own (transfers, jobs, deploys, support answers) is worked out from
 * the clock when a request comes in, so the stand-in needs no timers. */

export const QUEUED_SHARE = 0.12;
export const BT_CONNECT_MS = 1_500;

export interface JobProgress {
  state: 'queued' | 'downloading' | 'complete' | 'failed';
  percent: number;
}

export function jobProgress(job: DownloadJobRow, now: number): JobProgress {
  const elapsed = now - job.createdAt;
  // The queue phase takes 12 percent of the duration, capped at 800 ms: a job of 5000 ms waits 600
  // ms, one of 10000 ms waits 800 ms.
  const queuedMs = Math.min(800, job.durationMs * QUEUED_SHARE);
  if (elapsed < queuedMs) return { state: 'queued', percent: 0 };
  // At least 1, because a duration of 0 would otherwise lead to a division by zero.
  const span = Math.max(1, job.durationMs - queuedMs);
  // One decimal is kept. With a duration of 5000 ms and 2800 ms elapsed, 2200 of 4400 ms are done,
  // which gives 50.
  const percent = Math.min(100, Math.round(((elapsed - queuedMs) / span) * 1000) / 10);
  // Tested before completion, so a job set to fail at 40 reports failed with 40 and does not go on
  // to 100.
  if (job.failAtPercent !== null && percent >= job.failAtPercent) {
    return { state: 'failed', percent: job.failAtPercent };
  }
  if (percent >= 100) return { state: 'complete', percent: 100 };
  return { state: 'downloading', percent };
}

export function isOnline(state: CloudState, deviceNo: string, now: number): boolean {
  const d = state.displays.get(deviceNo);
  // The online flag alone is not enough: a display announced with a delay stays offline until both
  // times have passed.
  return !!d && d.online && now >= d.knownAt && now >= d.onlineFrom;
}

function settleDownloads(state: CloudState, now: number): void {
  for (const job of state.downloads.values()) {
    if (job.settled) continue;
    const progress = jobProgress(job, now);
    if (progress.state !== 'complete' && progress.state !== 'failed') continue;
    // Set before the owner check, so a job whose display is gone or has changed owner is closed
    // without delivering its clip.
    job.settled = true;
    const display = state.displays.get(job.deviceNo);
    if (!display || display.ownerId !== job.ownerId) continue;
    if (progress.state === 'failed') {
      display.lastTransferFailed = { name: job.name, kind: job.kind };
      continue;
    }
    const media = state.media.get(job.mediaAssetId);
    display.clips.push({
      name: job.name,
      mediaAssetId: job.mediaAssetId,
      factoryKey: null,
      durationSec: media?.durationSec ?? 0,
      kind: job.kind,
    });
    display.lastTransferFailed = null;
  }
}

function settleMedia(state: CloudState, now: number): void {
  for (const media of state.media.values()) {
    if (media.status !== 'pending' || media.readyAt === null || media.readyAt > now) continue;
    if (media.failsWhenDone) {
      media.status = 'failed';
    } else {
      media.status = 'ready';
      // The address moves over from pendingUrl only on success; a failed item keeps the url it
      // had.
      media.url = media.pendingUrl;
    }
    media.readyAt = null;
  }
}

function settleWalls(state: CloudState, now: number): void {
  for (const wall of state.walls.values()) {
    const deploy = wall.deploy;
    if (!deploy || now < deploy.startedAt + deploy.durationMs) continue;
    // Cleared before the source check, so a wall that has lost its source also stops deploying,
    // but gains no show.
    wall.deploy = null;
    if (wall.sourceAssetId === null) continue;
    // Source and version together identify a show: deploying the same pair again adds holders to
    // it, while a new version gets its own entry.
    let show = wall.shows.find(
      (s) => s.sourceAssetId === wall.sourceAssetId && s.version === wall.version
    );
    if (!show) {
      show = {
        sourceAssetId: wall.sourceAssetId,
        version: wall.version,
        name: wall.sourceName,
        holders: [],
      };
      wall.shows.push(show);
    }
    for (const serial of deploy.targets)
      if (!show.holders.includes(serial)) show.holders.push(serial);
    wall.current = { sourceAssetId: wall.sourceAssetId, version: wall.version };
    wall.playing = [...deploy.targets];
    // A deploy ends with every target switched on and playing its tile, as a show switch does.
    for (const serial of deploy.targets) {
      const display = state.displays.get(serial);
      if (!display) continue;
      display.runState = 1;
      display.itemState = 1;
      display.playingItem ??= display.clips.length > 0 ? 0 : null;
    }
  }
}

/**
 * The remainder of the ticket id picks the text, so ticket 4 gets the first answer and ticket 5
 * the second.
 */
const SUPPORT_ANSWERS = [
  'Danke für deine Nachricht! Wir haben uns das angesehen: Bitte starte das Gerät einmal neu und prüfe, ob es sich danach wieder meldet.',
  'Vielen Dank, wir kümmern uns darum und melden uns, sobald es Neuigkeiten gibt.',
];

function settleTickets(state: CloudState, now: number): void {
  for (const ticket of state.tickets.values()) {
    if (ticket.replyDueAt === null || ticket.replyDueAt > now) continue;
    // Cleared before the status check, so a closed ticket drops its pending answer for good.
    ticket.replyDueAt = null;
    if (ticket.status === 'closed') continue;
    ticket.messages.push({
      id: nextId(state, 'message'),
      body: SUPPORT_ANSWERS[ticket.id % SUPPORT_ANSWERS.length],
      authorRole: 'support',
      internal: false,
      createdAt: now,
    });
    ticket.status = 'answered';
  }
}

function settleBluetooth(state: CloudState, now: number): void {
  for (const display of state.displays.values()) {
    if (display.btConnect && now >= display.btConnect.at + BT_CONNECT_MS) {
      display.btConnected = display.btConnect.mac;
      display.btConnect = null;
    }
  }
}

/**
 * Downloads settle before walls, so a clip arriving in the same pass already counts when
 * settleWalls picks the first item for a display that has none selected.
 */
export function advance(state: CloudState, now: number): void {
  settleMedia(state, now);
  settleDownloads(state, now);
  settleWalls(state, now);
  settleTickets(state, now);
  settleBluetooth(state, now);
}
