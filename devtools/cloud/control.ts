import { userJson } from './api/auth';
import { addManyPictures, endJobNow } from './api/media';
import { mediaJson, wallJson } from './api/records';
import { invalid, objectBody, optionalInt, optionalString, requiredString } from './api/validate';
import { isOnline } from './clockwork';
import type { CloudCore } from './core';
import { parseFaultSpec } from './http/faults';
import { HttpError } from './http/io';
import { recordFilterFrom } from './http/record';
import { Router } from './http/router';
import { hashPassword } from './secrets';
import { newUserRow } from './seed';
import {
  JOB_KINDS,
  nextId,
  userByEmail,
  type ApprovalStatus,
  type DisplayRow,
  type JobKind,
  type WallRow,
} from './state';

/**
 * The wall route checks tile_state against this list and then casts to the row's type, so the
 * entries have to stay within WallRow['tileState'].
 */
const WALL_TILE_STATES = ['ready', 'processing', 'stale', 'failed', 'none'] as const;

/** The test switchboard under "/__control": reset, record, faults and shortcuts into the state. */

export const CONTROL_BASE = '/__control';

/**
 * Path parameters arrive as strings, so handlers convert numeric ids themselves. A value that is
 * no number becomes NaN, finds no row in the state's maps and ends in the usual 404.
 */
export interface ControlContext {
  core: CloudCore;
  body: unknown;
  query: URLSearchParams;
  params: Record<string, string>;
}

type ControlHandler = (ctx: ControlContext) => unknown;

/**
 * Absent gives undefined, which lets a caller tell "leave as it is" from false. An explicit null
 * is refused with 422, unlike in the optional readers of validate, which take null as not given.
 */
function bool(body: Record<string, unknown>, field: string): boolean | undefined {
  const v = body[field];
  if (v === undefined) return undefined;
  if (typeof v !== 'boolean') invalid(field, 'Input should be a valid boolean', 'bool_type');
  return v;
}

function displaySummary(core: CloudCore, d: DisplayRow): Record<string, unknown> {
  // The clock is read once, so known and online describe the same moment.
  const now = core.now();
  const owner = d.ownerId !== null ? core.state.users.get(d.ownerId) : undefined;
  return {
    id: d.id,
    device_no: d.deviceNo,
    owner_email: owner?.email ?? null,
    known: now >= d.knownAt,
    online: isOnline(core.state, d.deviceNo, now),
    approval_status: d.approvalStatus,
    run_state: d.runState,
    playing_item: d.playingItem,
    item_state: d.itemState,
    clip_count: d.clips.length,
    clip_limit: d.clipLimit,
  };
}

/**
 * Maps the JSON names to the settings fields. Reading and patching both loop over this table, so a
 * new entry shows up in both, and a setting that is not listed, such as demoEmail, cannot be
 * changed through the settings route.
 */
const SETTING_FIELDS = {
  refresh_grace_ms: 'refreshGraceMs',
  claim_delay_ms: 'claimDelayMs',
  download_ms: 'downloadMs',
  job_ms: 'jobMs',
  wall_deploy_ms: 'wallDeployMs',
  support_reply_ms: 'supportReplyMs',
} as const;

function settingsJson(core: CloudCore): Record<string, number> {
  return Object.fromEntries(
    Object.entries(SETTING_FIELDS).map(([key, field]) => [key, core.settings[field]])
  );
}

export function buildControlRouter(): Router<ControlHandler> {
  const r = new Router<ControlHandler>();
  const on = (method: string, path: string, handler: ControlHandler) =>
    r.add(method, path, handler);

  // The list is read when a request comes in, by which time the routes below are registered too.
  on('GET', '/', () => ({ routes: r.list }));
  on('GET', '/health', () => ({ ok: true }));

  // Besides seeding a new state, this puts patched settings back to their start values, clears
  // recorded requests and faults, and releases the answers held open.
  on('POST', '/reset', ({ core }) => {
    core.reset();
    return { ok: true };
  });

  on('GET', '/requests', ({ core, query }) => ({
    requests: core.record.list(recordFilterFrom(query)),
    last_seq: core.record.lastSeq,
  }));
  on('DELETE', '/requests', ({ core }) => {
    core.record.clear();
    return { ok: true, last_seq: core.record.lastSeq };
  });

  on('GET', '/faults', ({ core }) => ({ faults: core.faults.list() }));
  on('POST', '/faults', ({ core, body }) => core.faults.add(parseFaultSpec(body)));
  on('DELETE', '/faults', ({ core }) => {
    // Counted first, because the list is empty after the clearing.
    const removed = core.faults.list().length;
    core.faults.clear();
    return { ok: true, removed };
  });
  on('DELETE', '/faults/{id}', ({ core, params }) => {
    if (!core.faults.remove(Number(params.id))) throw new HttpError(404, 'No such fault');
    return { ok: true };
  });

  on('GET', '/settings', ({ core }) => settingsJson(core));
  on('PATCH', '/settings', ({ core, body }) => {
    const b = objectBody(body);
    for (const [key, field] of Object.entries(SETTING_FIELDS)) {
      // Absent and null both leave a setting alone, while 0 is stored like any other value. The
      // upper limit is one hour in milliseconds.
      const v = optionalInt(b, key, 0, 3_600_000);
      if (v !== null) core.settings[field] = v;
    }
    return settingsJson(core);
  });

  on('GET', '/maintenance', ({ core }) => core.state.maintenance);
  on('POST', '/maintenance', ({ core, body }) => {
    const b = objectBody(body);
    const on = bool(b, 'on');
    // The helper lets an absent field through, so the required one is enforced here.
    if (on === undefined) invalid('on', 'Field required', 'missing');
    // With on false, setMaintenance discards both the message and the block flag, so sending on
    // false with block true still lifts the block.
    core.setMaintenance(on, optionalString(b, 'message'), bool(b, 'block') ?? false);
    return core.state.maintenance;
  });

  // endSession only flags a session and leaves it in the map, so the count has to filter out the
  // ended ones.
  on('GET', '/users', ({ core }) =>
    [...core.state.users.values()].map((u) => ({
      ...userJson(u),
      pending_email: u.pendingEmail ?? null,
      sessions: [...core.state.sessions.values()].filter((s) => s.userId === u.id && !s.ended)
        .length,
    }))
  );
  on('POST', '/users', ({ core, body }) => {
    const b = objectBody(body);
    // Only the length is checked, not the form of the address, which emailField would test.
    const email = requiredString(b, 'email', { min: 3 }).trim();
    const password = requiredString(b, 'password', { min: 1 });
    // Refused before a row is built, so a duplicate leaves the existing account untouched.
    if (userByEmail(core.state, email)) throw new HttpError(409, 'E-mail already registered');
    const user = newUserRow(core.state, email, hashPassword(password), core.now());
    user.emailVerified = bool(b, 'verified') ?? false;
    core.state.users.set(user.id, user);
    // tokenFor finds the account by its e-mail, so it has to run after the row is stored; earlier
    // it would return null.
    return { ...userJson(user), access_token: core.tokenFor(email) };
  });
  on('POST', '/users/verify', ({ core, body }) => {
    const email = requiredString(objectBody(body), 'email');
    if (!core.verifyUser(email)) throw new HttpError(404, 'No such user');
    return { ok: true, email_verified: true };
  });
  on('POST', '/users/usage', ({ core, body }) => {
    const b = objectBody(body);
    const user = userByEmail(core.state, requiredString(b, 'email'));
    if (!user) throw new HttpError(404, 'No such user');
    // Applies a value only if the body has it, so a request with just cap_images leaves the other
    // five numbers alone. Both -1 and 0 are accepted and stored.
    const set = (field: string, apply: (v: number) => void) => {
      const v = optionalInt(b, field, -1, 1_000_000);
      if (v !== null) apply(v);
    };
    set('images', (v) => (user.usage.images = v));
    set('video_seconds', (v) => (user.usage.videoSeconds = v));
    set('video_count', (v) => (user.usage.videoCount = v));
    set('cap_images', (v) => (user.caps.images = v));
    set('cap_video_seconds', (v) => (user.caps.videoSeconds = v));
    set('cap_video_count', (v) => (user.caps.videoCount = v));
    return { usage: user.usage, caps: user.caps };
  });

  on('POST', '/sessions', ({ core, body }) => {
    // An absent body counts as empty. Null is turned into undefined so that the default parameter
    // of tokenFor applies, which gives a token for the demo account; a null would bypass that
    // default.
    const email = optionalString(objectBody(body ?? {}), 'email') ?? undefined;
    const token = core.tokenFor(email);
    if (!token) throw new HttpError(404, 'No such user');
    return { access_token: token };
  });
  on('POST', '/sessions/end', ({ core, body }) => {
    const b = objectBody(body);
    const token = optionalString(b, 'token') ?? undefined;
    const email = optionalString(b, 'email') ?? undefined;
    // An empty string counts as not given. When both are sent, endSession uses the token and
    // ignores the e-mail.
    if (!token && !email) invalid('token', 'token or email is required', 'missing');
    // An unknown or already ended session is no error here; the count is then 0.
    return { ended: core.endSession({ token, email }) };
  });

  on('POST', '/downloads/fail-next', ({ core, body }) => {
    const b = objectBody(body ?? {});
    // Fields left out are filled in by the core: no device number, a standard reason and 40
    // percent. The limit of 99 makes the failure come before the transfer can complete, since
    // jobProgress compares the percentage with it.
    core.failNextDownload({
      deviceNo: optionalString(b, 'device_no'),
      reason: optionalString(b, 'reason') ?? undefined,
      atPercent: optionalInt(b, 'at_percent', 0, 99) ?? undefined,
    });
    return { ok: true, fail_next_download: core.state.failNextDownload };
  });
  on('POST', '/jobs/fail-next', ({ core, body }) => {
    const kind = optionalString(objectBody(body ?? {}), 'kind');
    // Null is allowed and stored as the kind. The cast further down relies on this check for every
    // other value.
    if (kind !== null && !JOB_KINDS.includes(kind as JobKind)) {
      invalid('kind', `kind must be one of ${JOB_KINDS.join(', ')}`, 'enum');
    }
    core.failNextJob(kind as JobKind | null);
    return { ok: true, fail_next_job: core.state.failNextJob };
  });

  on('POST', '/jobs/{asset_id}', ({ core, params, body }) => {
    // Brings the state up to the clock first. Without it, a job whose time is already over could
    // still be pending and would take the outcome given here instead of its own.
    core.tick();
    const m = core.state.media.get(Number(params.asset_id));
    if (!m) throw new HttpError(404, 'No such media item');
    const status = requiredString(objectBody(body), 'status');
    if (status !== 'ready' && status !== 'failed') invalid('status', 'ready or failed', 'enum');
    if (!endJobNow(m, status)) throw new HttpError(409, 'The item runs no job');
    return mediaJson(m);
  });
  on('POST', '/media/many', ({ core, body }) => {
    const b = objectBody(body);
    const count = optionalInt(b, 'count', 1, 5000);
    // optionalInt checks the range from 1 to 5000 but lets an absent count through, so that case
    // is refused here.
    if (count === null) invalid('count', 'Field required', 'missing');
    // Without an e-mail the pictures go to the demo account.
    const user = userByEmail(core.state, optionalString(b, 'email') ?? core.settings.demoEmail);
    if (!user) throw new HttpError(404, 'No such user');
    return {
      ok: true,
      added: count,
      total: addManyPictures(core.state, user.id, core.now(), count),
    };
  });

  on('GET', '/displays', ({ core }) =>
    [...core.state.displays.values()].map((d) => displaySummary(core, d))
  );
  on('POST', '/displays/announce', ({ core, body }) => {
    const b = objectBody(body);
    const serial = requiredString(b, 'device_no', { min: 1, max: 64 }).trim();
    // For a known serial this updates the existing row: one that is already online keeps its
    // times, the pin changes only while nobody owns the display, and the model is ignored.
    const d = core.announceDisplay(serial, {
      pin: optionalString(b, 'pin') ?? undefined,
      model: optionalString(b, 'model') ?? undefined,
      delayMs: optionalInt(b, 'delay_ms', 0, 3_600_000) ?? undefined,
    });
    // online_at can lie in the future, by the claim delay or by delay_ms if given; until then the
    // summary reports the display as offline.
    return { ...displaySummary(core, d), online_at: new Date(d.onlineFrom).toISOString() };
  });
  // Serves both PATCH and POST on a display. Each field is optional and handled on its own, so an
  // absent one leaves its part of the row unchanged.
  const patchDisplay: ControlHandler = ({ core, body, params }) => {
    const d = core.state.displays.get(params.device_no);
    if (!d) throw new HttpError(404, 'No such display');
    const b = objectBody(body);
    const online = bool(b, 'online');
    if (online !== undefined) {
      d.online = online;
      // Pulls a start time that is still ahead back to now and keeps one that has passed: with
      // onlineFrom at 5000 and now at 2000 it becomes 2000. knownAt is not touched, and isOnline
      // waits for that as well.
      d.onlineFrom = Math.min(d.onlineFrom, core.now());
      if (!online) d.lastSeen = core.now();
    }
    const runState = optionalInt(b, 'run_state', 0, 1);
    if (runState !== null) d.runState = runState;
    // Null is a real value for this field, so the test is for the key itself; comparing with null
    // could not tell an absent field from a cleared one.
    if ('approval_status' in b) {
      const v = b.approval_status;
      if (v !== null && v !== 'approved' && v !== 'pending' && v !== 'blocked') {
        invalid('approval_status', 'approved, pending, blocked or null', 'enum');
      }
      d.approvalStatus = v as ApprovalStatus | null;
    }
    const playing = bool(b, 'playing');
    if (playing !== undefined) {
      d.itemState = playing ? 1 : 0;
      // Starting playback selects the first clip if nothing is selected. An existing selection
      // stays, also when playback is switched off, and a display without clips keeps null.
      if (playing && d.playingItem === null && d.clips.length > 0) d.playingItem = 0;
    }
    const limit = optionalInt(b, 'clip_limit', 0, 1000);
    // Only the limit changes; clips already on the display stay, even if there are more of them.
    if (limit !== null) d.clipLimit = limit;
    return displaySummary(core, d);
  };
  on('PATCH', '/displays/{device_no}', patchDisplay);
  on('POST', '/displays/{device_no}', patchDisplay);

  on('PATCH', '/walls/{id}', ({ core, body, params }) => {
    const w = core.state.walls.get(Number(params.id));
    if (!w) throw new HttpError(404, 'No such wall');
    const tileState = optionalString(objectBody(body), 'tile_state');
    if (tileState !== null) {
      if (!(WALL_TILE_STATES as readonly string[]).includes(tileState)) {
        invalid('tile_state', WALL_TILE_STATES.join(', '), 'enum');
      }
      // Any state other than ready makes the wall's deploy route answer 409.
      w.tileState = tileState as WallRow['tileState'];
    }
    return wallJson(w);
  });

  on('POST', '/tickets/{id}/reply', ({ core, params, body }) => {
    const t = core.state.tickets.get(Number(params.id));
    if (!t) throw new HttpError(404, 'No such ticket');
    const b = objectBody(body);
    t.messages.push({
      id: nextId(core.state, 'message'),
      body: requiredString(b, 'body', { min: 1 }),
      authorRole: optionalString(b, 'author_role') ?? 'support',
      internal: bool(b, 'internal') ?? false,
      createdAt: core.now(),
    });
    // An internal note leaves the status as it was. A visible message sets it to the one in the
    // body, or to answered if none is given.
    if (!t.messages[t.messages.length - 1].internal)
      t.status = optionalString(b, 'status') ?? 'answered';
    return { ok: true };
  });
  // Closed by the support team, as the customer's next load finds it.
  on('POST', '/tickets/{id}/close', ({ core, params }) => {
    const t = core.state.tickets.get(Number(params.id));
    if (!t) throw new HttpError(404, 'No such ticket');
    t.status = 'closed';
    // Without a due time settleTickets passes over the ticket, so no automatic answer follows the
    // closing.
    t.replyDueAt = null;
    return { ok: true, status: t.status };
  });

  return r;
}
