/*
 * Manages a user's media library: uploads, folders, edits of existing items and still previews.
 * Every new item passes through createMedia, which either finishes it at once or leaves it pending
 * with a time at which it is due. Edits don't compute any video; they check the request, pick a
 * ready-made file and keep the settings in meta, so the answers behave like the real thing. Items,
 * folders and uploaded bytes live in the shared state, and ownMedia or readySource guards access
 * to a single item.
 */
import { randomBytes } from 'node:crypto';

import { BinaryReply } from '../http/io';
import {
  VIDEO_HOLO,
  VIDEO_PREPARED,
  findFile,
  mp4DurationSec,
  picturePath,
  posterFor,
  VIDEO_DURATIONS,
} from '../files';
import type { PictureShape } from '../pictures';
import { nextId, type CloudState, type JobKind, type MediaKind, type MediaRow } from '../state';
import { TEXT_TEMPLATES } from './catalog';
import { fail, idParam, type ApiContext } from './context';
import { pageQuery } from './devices';
import { mediaJson } from './records';
import type { ApiRouter } from './router';
import {
  intList,
  invalid,
  objectBody,
  optionalInt,
  optionalNumber,
  optionalString,
  requiredInt,
  requiredString,
  type Body,
} from './validate';

export const MEDIA_KINDS: MediaKind[] = [
  'upload',
  'processed',
  'ai_image',
  'ai_video',
  'matrix',
  'public',
  'logo',
  'model_3d',
];

/**
 * Only the name, kind and address are required; createMedia derives the type and length when they
 * are missing. Leaving out pendingForMs makes the item ready at once, whereas 0 still creates a
 * pending one.
 */
export interface NewMedia {
  displayName: string;
  kind: MediaKind;
  url: string;
  mime?: string;
  durationSec?: number;
  meta?: Record<string, unknown>;
  /** Made by a job: pending until this many milliseconds have passed. */
  pendingForMs?: number;
  /** Which kind of job makes it, for a failure asked for one kind only. */
  job?: JobKind;
  hidden?: boolean;
  name?: string | null;
}

export function createMedia(ctx: ApiContext, spec: NewMedia): MediaRow {
  // Either sign is enough, because an uploaded video may have another ending than .mp4 and
  // prepared files may come without a type.
  const isVideo = spec.url.endsWith('.mp4') || (spec.mime ?? '').startsWith('video');
  const pending = spec.pendingForMs !== undefined;
  const wanted = ctx.state.failNextJob;
  // A planned failure hits only items made by a job, and only the kind asked for; a null kind
  // matches any job. Items that are ready at once leave it waiting. Once it has struck it is
  // cleared, so the next job succeeds.
  const fails = pending && wanted !== null && (wanted.kind === null || wanted.kind === spec.job);
  if (fails) ctx.state.failNextJob = null;
  // While pending, url is null and the final address waits in pendingUrl. Created at 1000 with
  // pendingForMs 5000, the item is due at 6000. The length is known from the start, taken from the
  // spec or looked up by address.
  const row: MediaRow = {
    id: nextId(ctx.state, 'media'),
    ownerId: ctx.user.id,
    name: spec.name ?? null,
    displayName: spec.displayName,
    kind: spec.kind,
    status: pending ? 'pending' : 'ready',
    url: pending ? null : spec.url,
    pendingUrl: spec.url,
    mime: spec.mime ?? (isVideo ? 'video/mp4' : 'image/png'),
    durationSec: spec.durationSec ?? (isVideo ? (VIDEO_DURATIONS[spec.url] ?? 0) : 0),
    createdAt: ctx.now,
    groupId: null,
    meta: spec.meta ?? {},
    readyAt: pending ? ctx.now + (spec.pendingForMs ?? 0) : null,
    failsWhenDone: fails,
    hidden: spec.hidden ?? false,
    poster: posterFor(isVideo ? spec.url : null),
    reports: [],
  };
  ctx.state.media.set(row.id, row);
  return row;
}

/**
 * Items of other accounts give the same 404 as missing ones. Hidden items are found too, which is
 * how uploaded music can be used by its id.
 */
export function ownMedia(ctx: ApiContext, id: number): MediaRow {
  const m = ctx.state.media.get(id);
  if (!m || m.ownerId !== ctx.user.id) fail(ctx, 404, 'mediaNotFound');
  return m;
}

/**
 * Use this wherever an item serves as input. A pending or failed item gives a 409, which tells the
 * client that the item exists but can't be used now.
 */
export function readySource(ctx: ApiContext, id: number): MediaRow {
  const m = ownMedia(ctx, id);
  if (m.status !== 'ready' || m.url === null) fail(ctx, 409, 'mediaNotReady');
  return m;
}

/**
 * Newest first, and for equal times the higher id first, so that paging stays stable for items
 * created in the same millisecond. Hidden items, such as music, are left out.
 */
export function visibleMedia(ctx: ApiContext): MediaRow[] {
  return [...ctx.state.media.values()]
    .filter((m) => m.ownerId === ctx.user.id && !m.hidden)
    .sort((a, b) => b.createdAt - a.createdAt || b.id - a.id);
}

const SHAPES: PictureShape[] = ['ring', 'star', 'disc', 'grid', 'wave'];

/** A still picture standing in for a server-made preview of an item. */
export function previewPicture(seed: number): string {
  // The same seed always gives the same picture. Seed 8 picks shape 3, 'grid', with hue 376 % 360
  // = 16. The seed has to be a whole number of 0 or more, or the shape lookup finds nothing, hence
  // the rounding of t in the callers.
  return picturePath(SHAPES[seed % SHAPES.length], (seed * 47) % 360);
}

function isVideo(m: MediaRow): boolean {
  return m.mime.startsWith('video');
}

/**
 * Keeps only the last path segment, turns runs of other characters into one underscore and strips
 * dots and underscores at the start. "pics/.my photo.png" becomes "my_photo.png". If nothing is
 * left, the name is "file".
 */
function safeName(filename: string | null): string {
  const base = (filename ?? '').split(/[\\/]/).pop() ?? '';
  const cleaned = base.replace(/[^A-Za-z0-9._-]+/g, '_').replace(/^[._]+/, '');
  return cleaned.slice(0, 80) || 'file';
}

const EXT_TYPES: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  mp4: 'video/mp4',
  mov: 'video/quicktime',
  m4v: 'video/x-m4v',
  webm: 'video/webm',
  mp3: 'audio/mpeg',
  m4a: 'audio/mp4',
  aac: 'audio/aac',
  wav: 'audio/wav',
  ogg: 'audio/ogg',
};

/**
 * The type sent with the upload wins, without its parameters: "video/mp4; codecs=avc1" becomes
 * "video/mp4". If it is missing or the generic binary type, the file ending decides, and an
 * unknown ending stays generic and so fails the checks of the upload routes.
 */
function mimeOf(contentType: string | null, filename: string | null): string {
  const given = (contentType ?? '').split(';')[0].trim().toLowerCase();
  if (given && given !== 'application/octet-stream') return given;
  const ext = (filename ?? '').split('.').pop()?.toLowerCase() ?? '';
  return EXT_TYPES[ext] ?? 'application/octet-stream';
}

/**
 * Only the last ending is cut off, so "tour.final.mp4" is shown as "tour.final". A name such as
 * ".png" leaves nothing and takes the fallback.
 */
function stemOf(filename: string | null, fallback: string): string {
  const base = (filename ?? '').split(/[\\/]/).pop() ?? '';
  const stem = base.replace(/\.[^.]+$/, '').trim();
  return stem || fallback;
}

function storeUpload(
  ctx: ApiContext,
  allowed: (mime: string) => boolean
): { url: string; mime: string; data: Buffer; filename: string | null } {
  const part = ctx.parts?.find((p) => p.name === 'file');
  // A part named "file" without a filename is a plain text field, not an upload, and is treated as
  // missing.
  if (!part || part.filename === null) invalid('file', 'Field required', 'missing');
  const mime = mimeOf(part.contentType, part.filename);
  if (!allowed(mime)) invalid('file', `Unsupported media type ${mime}`, 'value_error');
  if (part.data.length === 0) invalid('file', 'The file is empty', 'value_error');
  // The random segment keeps two uploads with the same name apart. The bytes are stored under this
  // very address, so the item's url has to be passed on unchanged.
  const url = `/files/uploads/${randomBytes(6).toString('hex')}/${safeName(part.filename)}`;
  ctx.state.files.set(url, { data: part.data, mime });
  return { url, mime, data: part.data, filename: part.filename };
}

/**
 * The counterpart to the file lookup: it takes only parts without a filename, so an uploaded file
 * is never read as a text value.
 */
function textPart(ctx: ApiContext, name: string): string | null {
  const part = ctx.parts?.find((p) => p.name === name && p.filename === null);
  return part ? part.data.toString('utf8') : null;
}

/**
 * Fills in the defaults that the edit routes share. The result is spread into meta and into the
 * preview answer, so its keys are part of what clients see.
 */
function editFields(body: Body) {
  const start = optionalNumber(body, 'start', 0, 86_400) ?? 0;
  const end = optionalNumber(body, 'end', 0, 86_400);
  // An end of 0 or none means up to the end of the source and is returned as null. Start 3 with
  // end 2 is refused, start 3 with end 0 is not.
  if (end !== null && end > 0 && end <= start)
    invalid('end', 'end must be after start', 'value_error');
  return {
    start,
    end: end && end > 0 ? end : null,
    shape: optionalString(body, 'shape') ?? 'none',
    fit: optionalString(body, 'fit') ?? 'crop',
    device_model: optionalString(body, 'device_model') ?? 'default',
    scale_factor: optionalNumber(body, 'scale_factor', 1, 2) ?? 1,
  };
}

/**
 * A still picture counts as 5 seconds. The span is at least half a second before speed is applied,
 * and the result is rounded to tenths: 3 to 10 at speed 1.5 is 7 / 1.5, so 4.7. A start beyond the
 * end of the source also falls back to the half second.
 */
function clipLength(src: MediaRow, start: number, end: number | null, speed: number): number {
  const full = isVideo(src) ? src.durationSec : 5;
  const span = Math.max(0.5, (end ?? full) - start);
  return Math.round((span / speed) * 10) / 10;
}

export function mediaRoutes(r: ApiRouter): void {
  r.on('GET', '/ai/media', (ctx) => visibleMedia(ctx).map(mediaJson));

  r.on('GET', '/media', (ctx) => {
    const kind = ctx.query.get('kind');
    const groupRaw = ctx.query.get('group_id');
    // Without group_id all items are listed, 0 asks for those in no folder, and any other number
    // for that folder. The empty case is caught first because pageQuery would turn it into 0.
    const group = groupRaw === null || groupRaw === '' ? null : pageQuery(ctx, 'group_id', 0);
    const limit = pageQuery(ctx, 'limit', 60);
    const offset = pageQuery(ctx, 'offset', 0);
    const all = visibleMedia(ctx).filter(
      (m) =>
        (!kind || m.kind === kind) &&
        (group === null || (group === 0 ? m.groupId === null : m.groupId === group))
    );
    return {
      items: all.slice(offset, offset + limit).map(mediaJson),
      total: all.length,
      limit,
      offset,
    };
  });

  // asset_count covers only visible items lying directly in the folder; those in subfolders are
  // not added.
  r.on('GET', '/media/folders', (ctx) =>
    [...ctx.state.folders.values()]
      .filter((f) => f.ownerId === ctx.user.id)
      .map((f) => ({
        id: f.id,
        name: f.name,
        parent_id: f.parentId,
        asset_count: visibleMedia(ctx).filter((m) => m.groupId === f.id).length,
      }))
  );

  r.on('POST', '/media/folders', (ctx) => {
    const body = objectBody(ctx.body);
    const name = requiredString(body, 'name', { min: 1, max: 60 }).trim();
    // A name of spaces passes the minimum length above, so the trimmed name is tested once more.
    if (!name) invalid('name', 'String should have at least 1 character', 'string_too_short');
    const parentId = optionalInt(body, 'parent_id', 1, Number.MAX_SAFE_INTEGER);
    if (parentId !== null) {
      const parent = ctx.state.folders.get(parentId);
      if (!parent || parent.ownerId !== ctx.user.id) fail(ctx, 404, 'notFound');
    }
    const folder = { id: nextId(ctx.state, 'folder'), ownerId: ctx.user.id, name, parentId };
    ctx.state.folders.set(folder.id, folder);
    return { id: folder.id, name, parent_id: parentId, asset_count: 0 };
  });

  r.on('DELETE', '/media/folders/{id}', (ctx) => {
    const id = idParam(ctx);
    const folder = ctx.state.folders.get(id);
    if (!folder || folder.ownerId !== ctx.user.id) fail(ctx, 404, 'notFound');
    ctx.state.folders.delete(id);
    // Deleting a folder keeps its contents: items lose their folder and direct subfolders move to
    // the top level. Without this they would point to an id that no longer exists.
    for (const m of ctx.state.media.values()) if (m.groupId === id) m.groupId = null;
    for (const f of ctx.state.folders.values()) if (f.parentId === id) f.parentId = null;
    return { ok: true };
  });

  r.on('PATCH', '/media/{id}', (ctx) => {
    const m = ownMedia(ctx, idParam(ctx));
    const body = objectBody(ctx.body);
    // Asking whether the key is present separates "leave it alone" from "clear it": a missing name
    // changes nothing, while a null or blank one removes it.
    if ('name' in body) {
      const name = optionalString(body, 'name', { max: 120 });
      m.name = name?.trim() ? name.trim() : null;
    }
    if ('group_id' in body) {
      const groupId = optionalInt(body, 'group_id', 0, Number.MAX_SAFE_INTEGER);
      if (groupId !== null && groupId !== 0) {
        const folder = ctx.state.folders.get(groupId);
        if (!folder || folder.ownerId !== ctx.user.id) fail(ctx, 404, 'notFound');
      }
      // Both 0 and null take the item out of its folder, and both are stored as null, the value
      // that the group_id=0 filter looks for.
      m.groupId = groupId || null;
    }
    return mediaJson(m);
  });

  r.on('DELETE', '/media/{id}', (ctx) => {
    const m = ownMedia(ctx, idParam(ctx));
    ctx.state.media.delete(m.id);
    return { ok: true };
  });

  r.on('POST', '/media/delete', (ctx) => {
    const ids = intList(objectBody(ctx.body), 'ids');
    let deleted = 0;
    // Unknown ids and items of others are passed over without an error. A repeated id counts once,
    // because the item is gone by the second time.
    for (const id of ids) {
      const m = ctx.state.media.get(id);
      if (m && m.ownerId === ctx.user.id) {
        ctx.state.media.delete(id);
        deleted++;
      }
    }
    return { ok: true, deleted };
  });

  r.on('POST', '/media/{id}/report', (ctx) => {
    const m = ownMedia(ctx, idParam(ctx));
    const reason = requiredString(objectBody(ctx.body), 'reason', { max: 500 });
    m.reports.push(reason);
    return { ok: true };
  });

  r.on('GET', '/media/{id}/poster.jpg', (ctx) => {
    const m = ownMedia(ctx, idParam(ctx));
    const file = findFile(ctx.state, m.poster);
    if (!file) fail(ctx, 404, 'noPoster');
    return new BinaryReply(file.data, file.mime);
  });

  r.on('POST', '/media/upload', (ctx) => {
    // A missing or blank kind means an ordinary upload. The other media kinds come from the
    // service itself and can't be chosen here.
    const kind = (textPart(ctx, 'kind') ?? 'upload').trim() || 'upload';
    if (kind !== 'upload' && kind !== 'logo')
      invalid('kind', 'kind must be "upload" or "logo"', 'enum');
    const file = storeUpload(ctx, (mime) => mime.startsWith('image/') || mime.startsWith('video/'));
    // The length is read from the file's bytes only for videos; pictures get 0.
    const video = file.mime.startsWith('video/');
    return mediaJson(
      createMedia(ctx, {
        displayName: stemOf(file.filename, kind === 'logo' ? 'Logo' : 'Upload'),
        kind,
        url: file.url,
        mime: file.mime,
        durationSec: video ? mp4DurationSec(file.data) : 0,
      })
    );
  });

  // Music is stored as a hidden item, so it stays out of the library lists but can still be named
  // as music_asset_id when a clip is processed.
  r.on('POST', '/media/upload-music', (ctx) => {
    const file = storeUpload(ctx, (mime) => mime.startsWith('audio/'));
    return mediaJson(
      createMedia(ctx, {
        displayName: stemOf(file.filename, 'Musik'),
        kind: 'upload',
        url: file.url,
        mime: file.mime,
        hidden: true,
        meta: { music: true },
      })
    );
  });

  r.on('POST', '/media/process', (ctx) => {
    const body = objectBody(ctx.body);
    const src = readySource(ctx, requiredInt(body, 'asset_id', 1, Number.MAX_SAFE_INTEGER));
    const fields = editFields(body);
    const speed = optionalNumber(body, 'speed', 0.5, 2) ?? 1;
    const music = optionalInt(body, 'music_asset_id', 1, Number.MAX_SAFE_INTEGER);
    // Called only for its errors: the track must exist, belong to the user and be ready. Just its
    // id goes into meta.
    if (music !== null) readySource(ctx, music);
    return mediaJson(
      createMedia(ctx, {
        displayName: `${src.displayName} (Clip)`,
        kind: 'processed',
        url: VIDEO_PREPARED,
        durationSec: clipLength(src, fields.start, fields.end, speed),
        meta: { source_asset_id: src.id, ...fields, speed, music_asset_id: music },
      })
    );
  });

  r.on('POST', '/media/preview', (ctx) => {
    const body = objectBody(ctx.body);
    const src = readySource(ctx, requiredInt(body, 'asset_id', 1, Number.MAX_SAFE_INTEGER));
    // The range is blanked out because a preview shows one moment, given by t. The request's start
    // and end therefore neither fail the check nor show up in the answer.
    const fields = editFields({ ...body, start: undefined, end: undefined });
    const t = optionalNumber(body, 't', 0, 86_400) ?? 0;
    return { url: previewPicture(src.id + Math.round(t)), t, ...fields };
  });

  // Makes a new item and leaves the source as it is. A video keeps the address of its source and
  // only the stated length changes, so 10 seconds at speed 2 become 5; a picture is answered with
  // a fixed video.
  r.on('POST', '/media/retune', (ctx) => {
    const body = objectBody(ctx.body);
    const src = readySource(ctx, requiredInt(body, 'media_asset_id', 1, Number.MAX_SAFE_INTEGER));
    const scale = optionalNumber(body, 'scale_factor', 1, 2) ?? 1;
    const speed = optionalNumber(body, 'speed', 0.5, 2) ?? 1;
    const serial = optionalString(body, 'device_no');
    // The display is optional. If one is named it must belong to the user, but it is only noted in
    // meta and nothing is sent to it.
    if (serial !== null) {
      const d = ctx.state.displays.get(serial);
      if (!d || d.ownerId !== ctx.user.id) fail(ctx, 404, 'deviceNotFound');
    }
    return mediaJson(
      createMedia(ctx, {
        displayName: src.displayName,
        kind: 'processed',
        url: isVideo(src) ? src.url! : VIDEO_HOLO,
        durationSec: clipLength(src, 0, null, speed),
        meta: { source_asset_id: src.id, scale_factor: scale, speed, device_no: serial },
      })
    );
  });

  r.on('GET', '/media/text-templates', () => TEXT_TEMPLATES);

  r.on('POST', '/media/compose', (ctx) => {
    const body = objectBody(ctx.body);
    const src = readySource(ctx, requiredInt(body, 'asset_id', 1, Number.MAX_SAFE_INTEGER));
    const fields = editFields(body);
    if (!Array.isArray(body.elements))
      invalid('elements', 'Input should be a valid list', 'list_type');
    // An empty list is accepted; only more than eight elements are refused.
    if (body.elements.length > 8) invalid('elements', 'At most 8 elements', 'too_long');
    // The whole request is kept under meta.compose, elements included, while the resulting file
    // shows none of them. The length follows the chosen range at normal speed.
    return mediaJson(
      createMedia(ctx, {
        displayName: `${src.displayName} mit Overlay`,
        kind: 'processed',
        url: isVideo(src) ? src.url! : VIDEO_HOLO,
        durationSec: clipLength(src, fields.start, fields.end, 1),
        meta: { compose: body, source_asset_id: src.id },
      })
    );
  });

  r.on('POST', '/media/compose-preview', (ctx) => {
    const body = objectBody(ctx.body);
    const src = readySource(ctx, requiredInt(body, 'asset_id', 1, Number.MAX_SAFE_INTEGER));
    if (!Array.isArray(body.elements))
      invalid('elements', 'Input should be a valid list', 'list_type');
    const t = optionalNumber(body, 't', 0, 86_400) ?? 0;
    // Mixing in the element count and the time changes the picture when the user adds an element
    // or moves on. Item 4 with two elements at 1.6 seconds gives seed 12 + 2 + 2 = 16.
    return { url: previewPicture(src.id * 3 + body.elements.length + Math.round(t)), t };
  });
}

/** Ends a running job at once, as the control endpoint asks; false when the item runs no job. */
export function endJobNow(m: MediaRow, status: 'ready' | 'failed'): boolean {
  if (m.status !== 'pending') return false;
  m.status = status;
  // A failed job keeps a null url, which is one of the two things readySource tests. Clearing
  // readyAt and failsWhenDone below drops the planned ending, so it can't override this one.
  m.url = status === 'ready' ? m.pendingUrl : null;
  m.readyAt = null;
  m.failsWhenDone = false;
  return true;
}

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * Adds `count` ready pictures to an account, older than everything seeded, so long lists can be
 * tried; they sort after the seeded items.
 */
export function addManyPictures(
  state: CloudState,
  ownerId: number,
  now: number,
  count: number
): number {
  // Counting from 1 gives the names their numbers and makes each picture a minute older than the
  // one before. "Bild 1" is therefore the newest and leads the added block in visibleMedia.
  for (let i = 1; i <= count; i++) {
    const url = picturePath(SHAPES[i % SHAPES.length], (i * 37) % 360);
    const row: MediaRow = {
      id: nextId(state, 'media'),
      ownerId,
      name: null,
      displayName: `Bild ${i}`,
      kind: 'upload',
      status: 'ready',
      url,
      pendingUrl: url,
      mime: 'image/png',
      durationSec: 0,
      createdAt: now - 365 * DAY_MS - i * 60_000,
      groupId: null,
      meta: {},
      readyAt: null,
      failsWhenDone: false,
      hidden: false,
      poster: posterFor(null),
      reports: [],
    };
    state.media.set(row.id, row);
  }
  // Returns how many visible items the account has now, not how many were added: 12 before and 100
  // new ones give 112.
  return [...state.media.values()].filter((m) => m.ownerId === ownerId && !m.hidden).length;
}
