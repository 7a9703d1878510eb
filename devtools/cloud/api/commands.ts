/*
 * Turns an untyped request body into a checked command and changes the display row in place to
 * match. parseCommand has to run first: it checks the fields of the chosen action, and
 * applyCommand relies on that when it casts body values. applyCommand itself doesn't look at
 * ownership, approval or connection, so a route checks these beforehand, while broadcast does so
 * for each serial. Downloads take their own path, where readyMediaOf vets the asset and
 * createDownload puts a job into the shared state instead of touching the clip list.
 */
import { isOnline } from '../clockwork';
import { DEFAULT_DEVICE_SETTINGS, FACTORY_CLIPS } from '../seed';
import { nextId, type CloudState, type DisplayRow, type MediaRow, type SpeakerRow } from '../state';
import { fail, type ApiContext } from './context';
import {
  intList,
  invalid,
  objectBody,
  optionalInt,
  requiredBool,
  requiredInt,
  requiredString,
  type Body,
} from './validate';

/** Checking and carrying out the display commands (one display, or several at once). */

export const ACTIONS = [
  'power',
  'play',
  'pause',
  'quick_stop',
  'volume',
  'light',
  'angle',
  'play_mode',
  'set_play_count',
  'play_clip',
  'reorder_clips',
  'rename_clip',
  'delete_clips',
  'download',
  'bt_switch',
  'bt_scan',
  'bt_connect',
  'auto_open',
  'breathing',
  'factory_reset',
] as const;
/**
 * Derived from the array, so a new entry there widens the type as well. It then needs a case in
 * applyCommand, and one in checkFields if it carries fields, because the default branch there
 * accepts an action unchecked.
 */
export type Action = (typeof ACTIONS)[number];

/** What groups, branches and departments take; a wall takes the same without "quick_stop". */
export const BROADCAST_ACTIONS: Action[] = [
  'power',
  'play',
  'pause',
  'quick_stop',
  'volume',
  'light',
];
export const WALL_ACTIONS: Action[] = ['power', 'play', 'pause', 'volume', 'light'];

/**
 * The addresses must be written in upper case, because bt_connect turns the requested one into
 * upper case before comparing. foundAfterMs counts from the start of a scan. A name may be empty.
 */
export const SPEAKERS: SpeakerRow[] = [
  { mac: '5C:F3:70:8A:11:02', name: 'Foyer Soundbar', foundAfterMs: 1_500 },
  { mac: '00:1A:7D:DA:71:13', name: 'JBL Flip 5', foundAfterMs: 3_500 },
  { mac: 'F4:4E:FD:20:9C:5A', name: '', foundAfterMs: 6_000 },
];

/**
 * body is the whole request object, with the action still in it. Only the fields that belong to
 * this action have been checked; others may hold anything.
 */
export interface Command {
  action: Action;
  body: Body;
}

export function parseCommand(raw: unknown): Command {
  const body = objectBody(raw);
  const action = body.action;
  // The tuple is widened to plain strings because includes would otherwise accept only known
  // action names as its argument. The typeof test comes first so that numbers or objects are
  // turned down with the same message.
  if (typeof action !== 'string' || !(ACTIONS as readonly string[]).includes(action)) {
    invalid('action', `Input should be one of: ${ACTIONS.join(', ')}`, 'enum');
  }
  const cmd: Command = { action: action as Action, body };
  checkFields(cmd);
  return cmd;
}

/**
 * Runs the validators only for the errors they raise and drops what they return; the values are
 * read from body again later. Actions without fields, such as play or bt_scan, end in the default
 * branch.
 */
function checkFields({ action, body }: Command): void {
  switch (action) {
    case 'power':
    case 'bt_switch':
    case 'auto_open':
    case 'breathing':
      requiredBool(body, 'on');
      return;
    case 'volume':
    case 'light':
      requiredInt(body, 'level', 0, 100);
      return;
    case 'angle':
      requiredInt(body, 'angle', 0, 360);
      return;
    case 'play_mode':
      requiredInt(body, 'mode', 0, 2);
      return;
    case 'set_play_count':
      requiredInt(body, 'count', 1, 99);
      return;
    case 'play_clip': {
      // The upper bound is only a rough limit, since the display isn't known here. Whether the
      // index fits the actual clip list is decided by clipIndex when the command is carried out.
      const index = optionalInt(body, 'index', 0, 10_000);
      const asset = optionalInt(body, 'media_asset_id', 1, Number.MAX_SAFE_INTEGER);
      // One of the two is enough. If both are sent, applyCommand goes by the index and ignores the
      // asset.
      if (index === null && asset === null)
        invalid('index', 'index or media_asset_id is required', 'missing');
      return;
    }
    case 'reorder_clips':
      requiredInt(body, 'src', 0, 10_000);
      requiredInt(body, 'dst', 0, 10_000);
      return;
    case 'rename_clip':
      requiredInt(body, 'index', 0, 10_000);
      requiredString(body, 'name', { max: 80 });
      return;
    case 'delete_clips':
      intList(body, 'indices');
      return;
    case 'download':
      requiredInt(body, 'media_asset_id', 1, Number.MAX_SAFE_INTEGER);
      if (body.pause_playing !== undefined) requiredBool(body, 'pause_playing');
      return;
    case 'bt_connect':
      requiredString(body, 'mac', { min: 1, max: 40 });
      return;
    case 'factory_reset':
      // Only the literal true confirms a reset; 1 or the string "true" is refused.
      if (body.confirm !== true) invalid('confirm', 'Input should be true', 'literal_error');
      return;
    default:
      return;
  }
}

/**
 * Must run before broadcast. The allowed lists hold neither download, for which applyCommand
 * throws, nor the clip commands, which can fail on one display halfway through the list.
 */
export function onlyActions(ctx: ApiContext, cmd: Command, allowed: Action[]): void {
  if (!allowed.includes(cmd.action)) fail(ctx, 422, 'actionNotForTarget');
}

/**
 * Returns the index it was given, so it can be used inside an expression. With an empty clip list
 * every index ends in the 404.
 */
function clipIndex(ctx: ApiContext, d: DisplayRow, index: number): number {
  if (index < 0 || index >= d.clips.length) fail(ctx, 404, 'clipNotFound');
  return index;
}

/**
 * Works out the result from the time that has passed, with no timer involved. Four seconds after a
 * scan began, the speakers with 1500 and 3500 ms are listed and the one with 6000 is not. Without
 * a scan only the connected speaker shows, and that one also stays listed while a new scan has yet
 * to reach it.
 */
export function foundSpeakers(d: DisplayRow, now: number): SpeakerRow[] {
  if (d.btScanAt === null) return SPEAKERS.filter((s) => s.mac === d.btConnected);
  const scanAt = d.btScanAt;
  return SPEAKERS.filter((s) => now - scanAt >= s.foundAfterMs || s.mac === d.btConnected);
}

/** Carries out every command but "download" on one display. */
export function applyCommand(ctx: ApiContext, d: DisplayRow, { action, body }: Command): void {
  const s = d.settings;
  switch (action) {
    case 'power':
      d.runState = body.on ? 1 : 0;
      // playingItem is kept, so a later play carries on with the same clip. Switching on again
      // does not start playback by itself.
      if (!body.on) d.itemState = 0;
      return;
    case 'play':
      d.runState = 1;
      // Starts at the first clip when none is selected. On a display without clips playingItem
      // stays null and itemState is left alone, so play then merely switches the display on.
      if (d.playingItem === null && d.clips.length > 0) d.playingItem = 0;
      if (d.playingItem !== null) d.itemState = 1;
      d.lastTransferFailed = null;
      return;
    case 'pause':
      d.itemState = 0;
      return;
    case 'quick_stop':
      d.itemState = 0;
      // Unlike pause, this forgets the position, and the next play begins at clip 0.
      d.playingItem = null;
      return;
    case 'volume':
      s.volume = body.level as number;
      return;
    case 'light':
      s.light = body.level as number;
      return;
    case 'angle':
      s.angle = body.angle as number;
      return;
    case 'play_mode':
      s.play_mode = body.mode as number;
      return;
    case 'set_play_count':
      s.play_count = body.count as number;
      return;
    case 'auto_open':
      s.auto_open = body.on as boolean;
      return;
    case 'breathing':
      s.breathing = body.on as boolean;
      return;
    case 'play_clip': {
      let index: number;
      if (typeof body.index === 'number') {
        index = clipIndex(ctx, d, body.index);
      } else {
        // The same asset can be on a display more than once, and the last copy wins: with assets
        // 7, 3, 7 a request for 7 plays index 2.
        index = d.clips.map((c) => c.mediaAssetId).lastIndexOf(body.media_asset_id as number);
        if (index < 0) fail(ctx, 404, 'clipNotFound');
      }
      d.playingItem = index;
      d.itemState = 1;
      d.runState = 1;
      d.lastTransferFailed = null;
      return;
    }
    case 'reorder_clips': {
      // Both positions are checked before the first splice, so a bad one leaves the list as it
      // was.
      const src = clipIndex(ctx, d, body.src as number);
      const dst = clipIndex(ctx, d, body.dst as number);
      const [clip] = d.clips.splice(src, 1);
      // dst is the position in the finished list. Moving 0 to 2 in A, B, C, D gives B, C, A, D.
      d.clips.splice(dst, 0, clip);
      // Keeps playingItem on the same clip after the move. If clip 2 is playing and clip 0 moves
      // to 2, the playing one slides down to 1; if clip 1 is playing and clip 3 moves to 1, it
      // slides up to 2.
      if (d.playingItem !== null) {
        if (d.playingItem === src) d.playingItem = dst;
        else if (src < d.playingItem && dst >= d.playingItem) d.playingItem -= 1;
        else if (src > d.playingItem && dst <= d.playingItem) d.playingItem += 1;
      }
      return;
    }
    case 'rename_clip':
      d.clips[clipIndex(ctx, d, body.index as number)].name = body.name as string;
      return;
    case 'delete_clips': {
      // Removing from the highest index down keeps the lower ones valid, and the Set stops a
      // repeated index from deleting a second clip. With clip 4 playing, deleting 1 and 3 takes
      // playingItem to 3 and then to 2.
      const indices = [...new Set(body.indices as number[])].sort((a, b) => b - a);
      // A full pass of checks first, so that one bad index deletes nothing.
      for (const i of indices) clipIndex(ctx, d, i);
      for (const i of indices) {
        d.clips.splice(i, 1);
        if (d.playingItem === null) continue;
        if (d.playingItem === i) {
          d.playingItem = null;
          d.itemState = 0;
        } else if (d.playingItem > i) {
          d.playingItem -= 1;
        }
      }
      return;
    }
    case 'bt_switch':
      d.btOn = body.on as boolean;
      if (!d.btOn) {
        d.btConnected = null;
        d.btConnect = null;
        d.btScanAt = null;
      }
      return;
    case 'bt_scan':
      // Scanning switches Bluetooth on by itself. Each new scan restarts the clock that
      // foundSpeakers measures against, but leaves an existing connection alone.
      d.btOn = true;
      d.btScanAt = ctx.now;
      return;
    case 'bt_connect': {
      const mac = (body.mac as string).toUpperCase();
      // Only a speaker that the scan has reached by now, or the one already connected, can be
      // chosen. Asking too early gives the same 404 as an unknown address.
      if (!foundSpeakers(d, ctx.now).some((sp) => sp.mac === mac))
        fail(ctx, 404, 'speakerNotFound');
      // Records just the attempt and its start time. btConnected is cleared, so no speaker counts
      // as connected straight after this command.
      d.btConnect = { mac, at: ctx.now };
      d.btConnected = null;
      return;
    }
    case 'factory_reset':
      // Settings and clips are copied because later commands write into them, as volume and
      // rename_clip do. Without the copies one display would change the factory values for all.
      d.settings = { ...DEFAULT_DEVICE_SETTINGS };
      d.clips = FACTORY_CLIPS.map((c) => ({ ...c }));
      d.playingItem = null;
      d.itemState = 0;
      d.btOn = false;
      d.btScanAt = null;
      d.btConnect = null;
      d.btConnected = null;
      d.lastTransferFailed = null;
      return;
    case 'download':
      throw new Error('downloads go through createDownload');
  }
}

/**
 * All three are needed: play on a display without clips sets runState but leaves playingItem null,
 * and that must not count as playing.
 */
export function isPlaying(d: DisplayRow): boolean {
  return d.runState !== 0 && d.itemState === 1 && d.playingItem !== null;
}

/**
 * A null status means that no approval is pending, so it counts as approved.
 */
export function isApproved(d: DisplayRow): boolean {
  return d.approvalStatus === null || d.approvalStatus === 'approved';
}

/**
 * An asset of another account gets the same 404 as one that doesn't exist. One that is still being
 * made, or has failed, gets a 409.
 */
export function readyMediaOf(ctx: ApiContext, id: number): MediaRow {
  const media = ctx.state.media.get(id);
  if (!media || media.ownerId !== ctx.user.id) fail(ctx, 404, 'mediaNotFound');
  if (media.status !== 'ready' || media.url === null) fail(ctx, 409, 'mediaNotReady');
  return media;
}

/** Creates the download job of one asset to one display. */
export function createDownload(ctx: ApiContext, d: DisplayRow, media: MediaRow): number {
  const state: CloudState = ctx.state;
  const failing = state.failNextDownload;
  // A failure set up for one display waits until that display gets a download; a null deviceNo
  // matches whichever comes first. It is used up here, so the following download runs normally.
  const fails = !!failing && (failing.deviceNo === null || failing.deviceNo === d.deviceNo);
  if (fails) state.failNextDownload = null;
  const id = nextId(state, 'download');
  state.downloads.set(id, {
    id,
    ownerId: ctx.user.id,
    deviceNo: d.deviceNo,
    mediaAssetId: media.id,
    name: media.displayName,
    kind: media.kind,
    createdAt: ctx.now,
    durationMs: ctx.settings.downloadMs,
    failAtPercent: fails ? failing.atPercent : null,
    failReason: fails ? failing.reason : '',
    settled: false,
  });
  d.lastTransferFailed = null;
  return id;
}

/**
 * device_count covers only the displays that took the command. Together with the length of skipped
 * it adds up to the number of serials passed in.
 */
export interface BroadcastOutcome {
  device_count: number;
  skipped: { device_no: string; reason: string }[];
}

/** One command to several displays: offline and unapproved ones are left out. */
export function broadcast(ctx: ApiContext, serials: string[], cmd: Command): BroadcastOutcome {
  const outcome: BroadcastOutcome = { device_count: 0, skipped: [] };
  for (const serial of serials) {
    // The order decides which reason is reported, since a display gets only the first that
    // applies. An unapproved display that is also offline is listed as not_approved.
    const d = ctx.state.displays.get(serial);
    if (!d || d.ownerId !== ctx.user.id) {
      outcome.skipped.push({ device_no: serial, reason: 'not_owned' });
    } else if (!isApproved(d)) {
      outcome.skipped.push({ device_no: serial, reason: 'not_approved' });
    } else if (!isOnline(ctx.state, serial, ctx.now)) {
      outcome.skipped.push({ device_no: serial, reason: 'offline' });
    } else {
      applyCommand(ctx, d, cmd);
      outcome.device_count += 1;
    }
  }
  return outcome;
}
