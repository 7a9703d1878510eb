/*
 * Serves the walls of the signed-in user: listing, status per display, deploying tiles, sending
 * commands and switching shows. A deploy is just a record with a start, a duration and its
 * targets; status works out progress from it, and settleWalls in clockwork later turns it into a
 * show with holders. Playing a show depends on those holders, because every member must have the
 * clip first.
 */
import { isOnline } from '../clockwork';
import { previewPicture } from './media';
import type { WallRow, WallShowRow } from '../state';
import { WALL_ACTIONS, broadcast, isApproved, onlyActions, parseCommand } from './commands';
import { fail, idParam, type ApiContext } from './context';
import { wallJson } from './records';
import type { ApiRouter } from './router';
import { objectBody, requiredInt } from './validate';

function ownWall(ctx: ApiContext): WallRow {
  const w = ctx.state.walls.get(idParam(ctx));
  // Another user's wall gets the same 404 as an unknown id, so the answer does not reveal that it
  // exists.
  if (!w || w.ownerId !== ctx.user.id) fail(ctx, 404, 'notFound');
  return w;
}

function isDeploying(w: WallRow, now: number): boolean {
  // The end is exclusive: at startedAt + durationMs the deploy no longer runs, which is the same
  // moment from which settleWalls closes it.
  return !!w.deploy && now < w.deploy.startedAt + w.deploy.durationMs;
}

function deployPercent(w: WallRow, serial: string, now: number): number | null {
  const deploy = w.deploy;
  if (!deploy || !isDeploying(w, now)) return null;
  const i = deploy.targets.indexOf(serial);
  if (i < 0) return null;
  const progress = (now - deploy.startedAt) / deploy.durationMs;
  // Staggers the targets by their place in the list, each one 10 points behind the one before.
  // Halfway through the deploy, the first target shows 65, the second 55 and the fourth 35.
  const percent = (progress * 1.3 - i * 0.1) * 100;
  // Later targets start below 0 and the first ones run past 100, hence the clamp; the result keeps
  // one decimal.
  return Math.round(Math.min(100, Math.max(0, percent)) * 10) / 10;
}

function statusJson(ctx: ApiContext, w: WallRow): Record<string, unknown> {
  const cells = w.members.map((m) => {
    const d = ctx.state.displays.get(m.deviceNo);
    const online = isOnline(ctx.state, m.deviceNo, ctx.now);
    const percent = deployPercent(w, m.deviceNo, ctx.now);
    let playState: string | null = null;
    if (w.playing.includes(m.deviceNo)) {
      // Being listed in playing only means that the wall asked for playback. It is reported as
      // playing_target while the display is online, its runState is not 0 and its itemState is 1;
      // otherwise it stays play_requested.
      playState =
        online && d && d.runState !== 0 && d.itemState === 1 ? 'playing_target' : 'play_requested';
    }
    return {
      device_no: m.deviceNo,
      name: d?.name ?? '',
      row: m.row,
      col: m.col,
      is_host: m.isHost,
      online,
      run_state: d?.runState ?? 0,
      play_state: playState,
      tile:
        m.tileAssetId !== null
          ? { asset_id: m.tileAssetId, preview_url: previewPicture(m.tileAssetId) }
          : null,
      download: percent !== null ? { percent } : null,
    };
  });
  return { wall_id: w.id, deploying: isDeploying(w, ctx.now), cells };
}

/**
 * A wall without members counts as complete, since every is true for an empty list.
 */
function isComplete(w: WallRow, show: WallShowRow): boolean {
  return w.members.every((m) => show.holders.includes(m.deviceNo));
}

function showJson(w: WallRow, show: WallShowRow): Record<string, unknown> {
  return {
    source_asset_id: show.sourceAssetId,
    version: show.version,
    name: show.name,
    complete: isComplete(w, show),
    is_current:
      w.current?.sourceAssetId === show.sourceAssetId && w.current?.version === show.version,
  };
}

export function wallRoutes(r: ApiRouter): void {
  r.on('GET', '/walls', (ctx) =>
    [...ctx.state.walls.values()].filter((w) => w.ownerId === ctx.user.id).map(wallJson)
  );

  r.on('GET', '/walls/{id}', (ctx) => wallJson(ownWall(ctx)));

  r.on('GET', '/walls/{id}/status', (ctx) => statusJson(ctx, ownWall(ctx)));

  r.on('POST', '/walls/{id}/deploy', (ctx) => {
    const w = ownWall(ctx);
    // The result is dropped on purpose of the check alone: a body that is not an object is
    // refused, and an absent one passes as empty.
    objectBody(ctx.body ?? {});
    if (w.tileState !== 'ready' || w.sourceAssetId === null) fail(ctx, 409, 'wallNotReady');
    // A repeated deploy leaves the running record untouched, so its start time and targets
    // survive.
    if (isDeploying(w, ctx.now)) return { status: 'sequencing', deployed: [], skipped: [] };
    const holding = w.shows.find(
      (s) => s.sourceAssetId === w.sourceAssetId && s.version === w.version
    );
    const skipped: Record<string, unknown>[] = [];
    const targets: string[] = [];
    // The first matching reason wins, so a member ends up either in skipped once or in targets. A
    // display that already holds this version is reported as already_deployed even if it is
    // offline.
    for (const m of w.members) {
      const d = ctx.state.displays.get(m.deviceNo);
      if (!d || d.ownerId !== ctx.user.id)
        skipped.push({ device_no: m.deviceNo, reason: 'not_owned' });
      else if (m.tileAssetId === null)
        skipped.push({ device_no: m.deviceNo, reason: 'tile_missing' });
      else if (holding?.holders.includes(m.deviceNo)) {
        skipped.push({ device_no: m.deviceNo, reason: 'already_deployed' });
      } else if (!isApproved(d)) skipped.push({ device_no: m.deviceNo, reason: 'not_approved' });
      else if (!isOnline(ctx.state, m.deviceNo, ctx.now)) {
        skipped.push({ device_no: m.deviceNo, reason: 'offline' });
      } else targets.push(m.deviceNo);
    }
    if (targets.length === 0) return { status: 'done', deployed: [], skipped };
    // Targets keep the member order, which sets their place in the stagger of deployPercent. The
    // answer lists nothing as deployed, because holders are added only once the duration has
    // passed.
    w.deploy = { startedAt: ctx.now, durationMs: ctx.settings.wallDeployMs, targets };
    return { status: 'sequencing', deployed: [], skipped };
  });

  r.on('POST', '/walls/{id}/send', (ctx) => {
    const w = ownWall(ctx);
    const cmd = parseCommand(ctx.body);
    onlyActions(ctx, cmd, WALL_ACTIONS);
    const outcome = broadcast(
      ctx,
      w.members.map((m) => m.deviceNo),
      cmd
    );
    return { ok: outcome.device_count > 0, ...outcome };
  });

  r.on('GET', '/walls/{id}/shows', (ctx) => {
    const w = ownWall(ctx);
    return w.shows.map((s) => showJson(w, s));
  });

  r.on('POST', '/walls/{id}/shows/play', (ctx) => {
    const w = ownWall(ctx);
    const body = objectBody(ctx.body);
    const source = requiredInt(body, 'source_asset_id', 1, Number.MAX_SAFE_INTEGER);
    const version = requiredInt(body, 'version', 0, Number.MAX_SAFE_INTEGER);
    const show = w.shows.find((s) => s.sourceAssetId === source && s.version === version);
    if (!show) fail(ctx, 404, 'showNotFound');
    // All or nothing: if 1 of 4 members lacks the clip, no display is changed and only that one is
    // listed. Members that are offline are handled differently below, where they are skipped and
    // the rest still play.
    const missing = w.members.filter((m) => !show.holders.includes(m.deviceNo));
    if (missing.length > 0) {
      return {
        ok: false,
        device_count: 0,
        skipped: missing.map((m) => ({ device_no: m.deviceNo, reason: 'clip_missing' })),
      };
    }
    const skipped: Record<string, unknown>[] = [];
    const reached: string[] = [];
    for (const m of w.members) {
      const d = ctx.state.displays.get(m.deviceNo);
      if (!d || !isOnline(ctx.state, m.deviceNo, ctx.now)) {
        skipped.push({ device_no: m.deviceNo, reason: 'offline' });
        continue;
      }
      d.runState = 1;
      d.itemState = 1;
      // Keeps an item that is already selected, including index 0, and otherwise picks the first
      // clip. Without clips it stays null.
      d.playingItem ??= d.clips.length > 0 ? 0 : null;
      reached.push(m.deviceNo);
    }
    w.current = { sourceAssetId: source, version };
    w.playing = reached;
    return { ok: reached.length > 0, device_count: reached.length, skipped };
  });
}
