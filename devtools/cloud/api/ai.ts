/*
 * Registers the routes for AI pictures, videos and ad texts, for usage figures and for 3D renders.
 * The AI picture and video routes first roll the usage period forward, then test the caps, then
 * count the request and create a media row. Video and render routes answer with the row's id and
 * status, and `/ai/jobs/{asset_id}` returns the full row for such an id. 3D renders create rows in
 * the same way but do not touch the usage counters.
 */
import { VIDEO_BLADES, VIDEO_HOLO } from '../files';
import {
  AI_LIMITS,
  AI_TEMPLATES,
  DEVICE_PROFILES,
  RENDER_PRESETS,
  adTexts,
  aiMyPrompts,
  aiOptions,
  aiTemplates,
} from './catalog';
import { fail, idParam, type ApiContext } from './context';
import { createMedia, ownMedia, previewPicture, readySource } from './media';
import { iso, mediaJson } from './records';
import type { ApiRouter } from './router';
import {
  invalid,
  objectBody,
  optionalInt,
  optionalString,
  stringList,
  type Body,
} from './validate';

/**
 * A period is a fixed 30 days, not a calendar month.
 */
const MONTH = 30 * 24 * 60 * 60 * 1000;

function kindQuery(ctx: ApiContext): string | null {
  const kind = ctx.query.get('kind');
  // An empty `kind` parameter counts as no filter, just like a missing one.
  return kind ? kind : null;
}

/** A new period starts a month after the last; the counters start again. */
function currentPeriod(ctx: ApiContext): void {
  const u = ctx.user;
  // The loop catches up over periods in which nobody called. With a start at day 0 and now at day
  // 65, the start moves to day 30 and then day 60, and stops because day 90 is still ahead.
  // Exactly at day 30 the new period has already begun.
  while (ctx.now >= u.periodStart + MONTH) {
    u.periodStart += MONTH;
    u.usage = { images: 0, videoSeconds: 0, videoCount: 0 };
  }
}

/**
 * The user's own trimmed prompt wins over the template's name, and an unknown template key ends in
 * the fallback. A prompt of 41 characters becomes its first 39 plus the ellipsis, so a title is at
 * most 40 long.
 */
function titleOf(body: Body, fallback: string): string {
  const key = typeof body.template_key === 'string' ? body.template_key : '';
  const template = AI_TEMPLATES.find((t) => t.key === key);
  const extra = typeof body.prompt_extra === 'string' ? body.prompt_extra.trim() : '';
  if (extra) return extra.length > 40 ? `${extra.slice(0, 39)}…` : extra;
  return template?.name ?? fallback;
}

function hashOf(textValue: string): number {
  let h = 0;
  // The unsigned shift keeps the value within 32 bits and non-negative at each step. For 'ab' it
  // goes from 97 to 97 * 31 + 98 = 3105. Equal texts give equal numbers, so the same title leads
  // to the same argument for `previewPicture`.
  for (const ch of textValue) h = (h * 31 + ch.charCodeAt(0)) >>> 0;
  return h;
}

/**
 * The source is optional, and null means none was given. `readySource` is called only for its
 * check. Callers run this before raising the counters, so a request that is rejected here uses up
 * no quota.
 */
function checkSource(ctx: ApiContext, body: Body): number | null {
  const id = optionalInt(body, 'source_asset_id', 1, Number.MAX_SAFE_INTEGER);
  if (id !== null) readySource(ctx, id);
  return id;
}

function sceneOf(body: Body): { source: string; spin: boolean } {
  const source = optionalString(body, 'source') ?? 'cube';
  const allowed = ['cube', 'shape', 'logo3d', 'slideshow', 'image', 'text'];
  if (!allowed.includes(source))
    invalid('source', `source must be one of ${allowed.join(', ')}`, 'enum');
  // Only a literal `true` turns the spin on; the string 'true' or the number 1 does not.
  return { source, spin: body.spin === true };
}

function durationOf(body: Body, min: number, max: number, fallback: number): number {
  return optionalInt(body, 'duration_sec', min, max) ?? fallback;
}

export function aiRoutes(r: ApiRouter): void {
  r.on('GET', '/ai/templates', (ctx) => aiTemplates(kindQuery(ctx)));
  r.on('GET', '/ai/options', (ctx) => aiOptions(kindQuery(ctx)));
  r.on('GET', '/ai/my-prompts', (ctx) => aiMyPrompts(kindQuery(ctx)));
  r.on('GET', '/ai/limits', () => AI_LIMITS);

  r.on('GET', '/usage/my', (ctx) => {
    currentPeriod(ctx);
    const u = ctx.user;
    return {
      images: { used: u.usage.images, cap: u.caps.images },
      videos: {
        used_seconds: u.usage.videoSeconds,
        cap_seconds: u.caps.videoSeconds,
        used_count: u.usage.videoCount,
        cap_count: u.caps.videoCount,
      },
      period_start: iso(u.periodStart),
    };
  });

  r.on('POST', '/ai/image', (ctx) => {
    const body = objectBody(ctx.body);
    currentPeriod(ctx);
    const u = ctx.user;
    // A cap of 0 means no limit. With a cap of 5, a request at 4 used still passes and one at 5
    // gets the 402.
    if (u.caps.images > 0 && u.usage.images >= u.caps.images) fail(ctx, 402, 'quotaImages');
    const source = checkSource(ctx, body);
    u.usage.images += 1;
    const title = titleOf(body, 'KI-Bild');
    return mediaJson(
      createMedia(ctx, {
        displayName: title,
        kind: 'ai_image',
        url: previewPicture(hashOf(title)),
        meta: {
          prompt: body.prompt_extra ?? '',
          template_key: body.template_key ?? null,
          source_asset_id: source,
        },
      })
    );
  });

  r.on('POST', '/ai/video', (ctx) => {
    const body = objectBody(ctx.body);
    currentPeriod(ctx);
    const u = ctx.user;
    const seconds = durationOf(
      body,
      AI_LIMITS.video_min_sec,
      AI_LIMITS.video_max_sec,
      AI_LIMITS.video_default_sec
    );
    // The requested length is added before comparing, so a video must fit completely into what is
    // left. With a cap of 60 and 55 used, 5 more seconds pass and 6 are refused. As with pictures,
    // a cap of 0 switches the test off.
    const overSeconds =
      u.caps.videoSeconds > 0 && u.usage.videoSeconds + seconds > u.caps.videoSeconds;
    const overCount = u.caps.videoCount > 0 && u.usage.videoCount >= u.caps.videoCount;
    if (overSeconds || overCount) fail(ctx, 402, 'quotaVideos');
    const source = checkSource(ctx, body);
    // Usage is counted when the job is accepted, not when the video is finished.
    u.usage.videoSeconds += seconds;
    u.usage.videoCount += 1;
    const m = createMedia(ctx, {
      displayName: titleOf(body, 'KI-Video'),
      kind: 'ai_video',
      url: VIDEO_HOLO,
      durationSec: seconds,
      pendingForMs: ctx.settings.jobMs,
      job: 'video',
      meta: {
        prompt: body.prompt_extra ?? '',
        template_key: body.template_key ?? null,
        source_asset_id: source,
      },
    });
    return { asset_id: m.id, status: m.status };
  });

  r.on('GET', '/ai/jobs/{asset_id}', (ctx) => mediaJson(ownMedia(ctx, idParam(ctx, 'asset_id'))));

  r.on('POST', '/ai/ad-text', (ctx) => {
    const body = objectBody(ctx.body);
    const count = optionalInt(body, 'count', 1, 10) ?? 4;
    const lang = optionalString(body, 'lang') ?? ctx.lang;
    // The first non-blank string wins, in the order of this list; other types and blank strings
    // are skipped. Its first 100 characters go on to `adTexts`, or an empty string if none of the
    // three is usable.
    const words = [body.stichworte, body.anlass, body.branche].find(
      (v): v is string => typeof v === 'string' && v.trim() !== ''
    );
    return { suggestions: adTexts(lang, (words ?? '').slice(0, 100), count) };
  });

  r.on('POST', '/media/render-3d', (ctx) => {
    const body = objectBody(ctx.body);
    const scene = sceneOf(body);
    const seconds = durationOf(body, 3, 12, 6);
    const m = createMedia(ctx, {
      displayName: `3D ${scene.source}`,
      kind: 'model_3d',
      url: VIDEO_BLADES,
      durationSec: seconds,
      pendingForMs: ctx.settings.jobMs,
      job: 'render',
      meta: { render: body },
    });
    return { asset_id: m.id, status: m.status };
  });

  r.on('POST', '/media/render-3d/preview', (ctx) => {
    const body = objectBody(ctx.body);
    const scene = sceneOf(body);
    // A spinning preview gets a video, a still one a picture chosen from the hash of the whole
    // body, so repeating the same request gives the same picture. Previews are marked hidden and
    // pend for half the normal job time.
    const m = createMedia(ctx, {
      displayName: scene.spin ? '3D-Vorschau (Drehung)' : '3D-Vorschau',
      kind: 'model_3d',
      url: scene.spin ? VIDEO_BLADES : previewPicture(hashOf(JSON.stringify(body))),
      pendingForMs: Math.round(ctx.settings.jobMs / 2),
      job: 'preview',
      hidden: true,
      meta: { preview: true, spin: scene.spin },
    });
    return { asset_id: m.id, status: m.status };
  });

  r.on('POST', '/media/render-3d/variants', (ctx) => {
    const body = objectBody(ctx.body);
    // Called only to reject an unknown `source`; the scene itself is not used for variants.
    sceneOf(body);
    const keys = stringList(body, 'preset_keys');
    if (keys.length < 1 || keys.length > 6)
      invalid('preset_keys', 'Between 1 and 6 presets', 'value_error');
    const unknown = keys.find((k) => !RENDER_PRESETS.some((p) => p.key === k));
    if (unknown) invalid('preset_keys', `Unknown preset ${unknown}`, 'value_error');
    const seconds = durationOf(body, 3, 12, 6);
    // Creates one row for each key, in the order of the request, and a repeated key gets a row of
    // its own. Each row pends 500 ms longer than the one before: with `jobMs` at 2000, three keys
    // get 2000, 2500 and 3000, so they do not all finish together.
    return keys.map((key, i) => {
      const preset = RENDER_PRESETS.find((p) => p.key === key)!;
      const m = createMedia(ctx, {
        displayName: `3D ${preset.name}`,
        kind: 'model_3d',
        url: i % 2 === 0 ? VIDEO_BLADES : VIDEO_HOLO,
        durationSec: seconds,
        pendingForMs: ctx.settings.jobMs + i * 500,
        job: 'variant',
        meta: { preset_key: key },
      });
      return { asset_id: m.id, status: m.status, preset_key: key };
    });
  });

  r.on('GET', '/media/render-presets', () => RENDER_PRESETS);
  r.on('GET', '/media/device-profiles', () => DEVICE_PROFILES);
}
