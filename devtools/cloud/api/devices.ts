/*
 * Serves everything a user does with their own displays, from claiming one to sending commands and
 * files. State keeps displays under their serial while most paths carry a numeric id, so
 * ownDisplay translates between the two and checks the owner in the same step. A send is parsed
 * first, then tested for approval and connection, and only then changes the display or creates a
 * download job. Clients follow such a job by polling, and its progress is worked out from the
 * request time whenever it is read.
 */
import { isOnline } from '../clockwork';
import { displaysOf, type DisplayRow } from '../state';
import {
  createDownload,
  foundSpeakers,
  isApproved,
  isPlaying,
  parseCommand,
  readyMediaOf,
  applyCommand,
} from './commands';
import { fail, idParam, type ApiContext } from './context';
import { clipJson, deviceJson, downloadJson, liveJson } from './records';
import type { ApiRouter } from './router';
import {
  invalid,
  objectBody,
  optionalString,
  requiredInt,
  requiredString,
  stringList,
} from './validate';

/**
 * Searches all displays because the map is keyed by serial, not by id. A display of another
 * account gives the same 404 as a missing one. Without a second argument the id comes from the
 * path.
 */
export function ownDisplay(ctx: ApiContext, id = idParam(ctx)): DisplayRow {
  for (const d of ctx.state.displays.values()) {
    if (d.id === id && d.ownerId === ctx.user.id) return d;
  }
  fail(ctx, 404, 'deviceNotFound');
}

/**
 * A display counts as unknown until its knownAt time has come, even though its row already exists.
 * Both claim endpoints go through here, so they agree on when it appears.
 */
function knownDisplay(ctx: ApiContext, serial: string): DisplayRow | null {
  const d = ctx.state.displays.get(serial);
  return d && ctx.now >= d.knownAt ? d : null;
}

/** A whole-number query value (paging), the fallback when it is missing. */
export function pageQuery(ctx: ApiContext, name: string, fallback: number): number {
  const raw = ctx.query.get(name);
  if (raw === null || raw === '') return fallback;
  // Only digits pass, so "-1" and "1.5" are refused, while an empty value was already treated as
  // missing.
  if (!/^\d+$/.test(raw)) invalid(null, `${name} must be a whole number`, 'int_parsing');
  return Number(raw);
}

export function deviceRoutes(r: ApiRouter): void {
  r.on('GET', '/devices', (ctx) =>
    displaysOf(ctx.state, ctx.user.id).map((d) => deviceJson(ctx.state, d))
  );

  r.on('GET', '/devices/live', (ctx) =>
    displaysOf(ctx.state, ctx.user.id).map((d) => liveJson(ctx.state, d, ctx.now))
  );

  r.on('PATCH', '/devices/{id}', (ctx) => {
    const d = ownDisplay(ctx);
    const name = optionalString(objectBody(ctx.body), 'name', { max: 60 });
    d.name = name === null ? null : name.trim();
    return deviceJson(ctx.state, d);
  });

  // An unknown serial is a normal answer with known, bound and online all false, not an error.
  // This lets a client ask repeatedly until the display turns up.
  r.on('GET', '/devices/claim/status', (ctx) => {
    const serial = ctx.query.get('device_no');
    if (!serial) invalid(null, 'device_no is required', 'missing');
    const d = knownDisplay(ctx, serial);
    return {
      device_no: serial,
      known: !!d,
      bound: !!d && d.ownerId !== null,
      online: !!d && isOnline(ctx.state, serial, ctx.now),
    };
  });

  r.on('POST', '/devices/claim', (ctx) => {
    const body = objectBody(ctx.body);
    const serial = requiredString(body, 'device_no', { min: 1, max: 64 });
    const pin = requiredString(body, 'pin', { min: 1, max: 32 });
    const name = optionalString(body, 'name', { max: 60 });
    const d = knownDisplay(ctx, serial);
    if (!d) fail(ctx, 404, 'unknownSerial');
    // Claiming a display one already owns succeeds without comparing the PIN, so a repeated
    // request does no harm. A display bound to someone else is refused before the PIN is looked
    // at.
    if (d.ownerId === ctx.user.id) return deviceJson(ctx.state, d);
    if (d.ownerId !== null) fail(ctx, 409, 'alreadyBound');
    if (pin !== d.pin) fail(ctx, 403, 'wrongPin');
    d.ownerId = ctx.user.id;
    // A missing or blank name is stored as null.
    d.name = name?.trim() || null;
    d.approvalStatus = 'approved';
    d.departmentId = null;
    return deviceJson(ctx.state, d);
  });

  // The body is parsed before approval and connection are tested, so a malformed command is
  // reported as such even for an offline display.
  r.on('POST', '/devices/{id}/send', (ctx) => {
    const d = ownDisplay(ctx);
    const cmd = parseCommand(ctx.body);
    if (!isApproved(d)) fail(ctx, 403, 'deviceNotApproved');
    if (!isOnline(ctx.state, d.deviceNo, ctx.now)) fail(ctx, 409, 'deviceOffline');
    // Downloads must branch off here, because applyCommand throws for them.
    if (cmd.action !== 'download') {
      applyCommand(ctx, d, cmd);
      return { status: 'ok', action: cmd.action, device_no: d.deviceNo };
    }
    const media = readyMediaOf(ctx, cmd.body.media_asset_id as number);
    if (d.clips.length >= d.clipLimit) fail(ctx, 409, 'deviceFull');
    if (isPlaying(d)) {
      // This is an ordinary answer, not an error, and nothing has changed yet. The client is
      // expected to ask the user and send the same command again with pause_playing set to true.
      if (cmd.body.pause_playing !== true) return { status: 'needs_pause', device_no: d.deviceNo };
      d.itemState = 0;
    }
    const jobId = createDownload(ctx, d, media);
    return { status: 'started', job_id: jobId, state: 'queued', device_no: d.deviceNo };
  });

  r.on('GET', '/devices/downloads/{job_id}', (ctx) => {
    const job = ctx.state.downloads.get(idParam(ctx, 'job_id'));
    if (!job || job.ownerId !== ctx.user.id) fail(ctx, 404, 'notFound');
    return downloadJson(job, ctx.now);
  });

  r.on('POST', '/devices/send-batch', (ctx) => {
    const body = objectBody(ctx.body);
    const media = readyMediaOf(
      ctx,
      requiredInt(body, 'media_asset_id', 1, Number.MAX_SAFE_INTEGER)
    );
    const serials = stringList(body, 'device_nos');
    const pause = body.pause_playing === true;
    const skipped: Record<string, unknown>[] = [];
    const eligible: DisplayRow[] = [];
    // Repeated serials are dropped first, so a display gets at most one job from a batch.
    for (const serial of [...new Set(serials)]) {
      const d = ctx.state.displays.get(serial);
      if (!d || d.ownerId !== ctx.user.id) skipped.push({ device_no: serial, reason: 'not_owned' });
      else if (!isApproved(d)) skipped.push({ device_no: serial, reason: 'not_approved' });
      else if (!isOnline(ctx.state, serial, ctx.now))
        skipped.push({ device_no: serial, reason: 'offline' });
      else if (d.clips.length >= d.clipLimit) {
        // This reason alone carries two extra numbers, the clips stored and the limit.
        skipped.push({
          device_no: serial,
          reason: 'device_full',
          count: d.clips.length,
          limit: d.clipLimit,
        });
      } else eligible.push(d);
    }
    // One playing display holds back the whole batch. The test sits before the first
    // createDownload, so a needs_pause answer leaves no jobs behind and the request can be
    // repeated in full.
    if (!pause && eligible.some(isPlaying)) return { status: 'needs_pause', jobs: [], skipped };
    const jobs = eligible.map((d) => {
      if (isPlaying(d)) d.itemState = 0;
      return { device_no: d.deviceNo, job_id: createDownload(ctx, d, media) };
    });
    // With every display skipped the request still succeeds, with status 'none' and the reasons in
    // skipped.
    return { status: jobs.length > 0 ? 'started' : 'none', jobs, skipped };
  });

  r.on('GET', '/devices/{id}/clips', (ctx) => {
    const d = ownDisplay(ctx);
    return d.clips.map((_, i) => clipJson(d, i));
  });

  // Joins the clips on the display with the videos of the library that could be added. Clips come
  // first in playing order, library items follow, and paging runs across both.
  r.on('GET', '/devices/{id}/clip-picker', (ctx) => {
    const d = ownDisplay(ctx);
    const limit = pageQuery(ctx, 'limit', 50);
    const offset = pageQuery(ctx, 'offset', 0);
    const q = (ctx.query.get('q') ?? '').trim().toLowerCase();
    const onDevice = d.clips.map((c) => ({
      media_asset_id: c.mediaAssetId,
      state: 'on_device',
      display_name: c.name,
      duration_sec: c.durationSec,
      factory_key: c.factoryKey,
    }));
    // Keeps an asset that is already on the display from showing up a second time as
    // not_on_device.
    const stored = new Set(d.clips.map((c) => c.mediaAssetId));
    const library = [...ctx.state.media.values()]
      .filter(
        (m) =>
          m.ownerId === ctx.user.id &&
          m.status === 'ready' &&
          !m.hidden &&
          m.mime.startsWith('video') &&
          !stored.has(m.id)
      )
      .map((m) => ({
        media_asset_id: m.id,
        state: 'not_on_device',
        display_name: m.displayName,
        duration_sec: m.durationSec,
        factory_key: null,
      }));
    const all = [...onDevice, ...library].filter(
      (item) => !q || item.display_name.toLowerCase().includes(q)
    );
    // The search is applied before the cut, so total counts all matches. With 120 matches, a limit
    // of 50 and an offset of 50 return items 50 to 99, and total stays 120.
    return { items: all.slice(offset, offset + limit), total: all.length, limit, offset };
  });

  r.on('GET', '/devices/{id}/playlist', (ctx) => {
    const d = ownDisplay(ctx);
    // item_state follows isPlaying and so is 0 whenever the display is off or has no clip
    // selected. refreshed is true unless the query says exactly 'false'.
    return {
      device_no: d.deviceNo,
      items: d.clips.map((c, i) => ({
        play_index: i,
        name: c.name,
        media_asset_id: c.mediaAssetId,
      })),
      playing_item: d.playingItem,
      item_state: isPlaying(d) ? 1 : 0,
      refreshed: ctx.query.get('refresh') !== 'false',
    };
  });

  // Hands out a copy, so nothing done to the answer can reach the stored settings.
  r.on('GET', '/devices/{id}/settings', (ctx) => ({ ...ownDisplay(ctx).settings }));

  r.on('GET', '/devices/{id}/downloads', (ctx) => {
    const d = ownDisplay(ctx);
    // Newest first, since ids are handed out by nextId, and cut to 20. Jobs that another account
    // started on the same display are left out.
    return [...ctx.state.downloads.values()]
      .filter((j) => j.deviceNo === d.deviceNo && j.ownerId === ctx.user.id)
      .sort((a, b) => b.id - a.id)
      .slice(0, 20)
      .map((j) => downloadJson(j, ctx.now));
  });

  r.on('GET', '/devices/{id}/bluetooth', (ctx) => {
    const d = ownDisplay(ctx);
    return {
      bluetooth_on: d.btOn,
      devices: foundSpeakers(d, ctx.now).map((s) => ({
        mac: s.mac,
        name: s.name,
        connected: s.mac === d.btConnected,
      })),
    };
  });
}
