/*
 * Serves the video template catalogue from the in-memory state: a searchable, paged list, a single
 * entry, and a use route that turns an entry into a media item. The routes with an id share one
 * lookup, which ends the request with 404 before a row is rendered or used.
 */
import type { VideoTemplateRow } from '../state';
import { fail, idParam, type ApiContext } from './context';
import { pageQuery } from './devices';
import { createMedia } from './media';
import { mediaJson } from './records';
import type { ApiRouter } from './router';

function templateJson(t: VideoTemplateRow): Record<string, unknown> {
  return {
    id: t.id,
    key: t.key,
    name: t.name,
    description: t.description,
    category: t.category,
    ...(t.previewUrl !== null ? { preview_url: t.previewUrl } : {}),
    ...(t.videoUrl !== null ? { video_url: t.videoUrl } : {}),
    has_video: t.videoUrl !== null,
    can_ai: t.canAi,
    can_overlay: t.canOverlay,
    default_duration_sec: t.defaultDurationSec,
  };
}

function template(ctx: ApiContext): VideoTemplateRow {
  const t = ctx.state.templates.find((row) => row.id === idParam(ctx));
  if (!t) fail(ctx, 404, 'notFound');
  return t;
}

export function templateRoutes(r: ApiRouter): void {
  r.on('GET', '/templates/videos', (ctx) => {
    const category = ctx.query.get('category') || null;
    const q = (ctx.query.get('q') ?? '').trim().toLowerCase();
    const limit = pageQuery(ctx, 'limit', 40);
    const offset = pageQuery(ctx, 'offset', 0);
    const searched = ctx.state.templates.filter(
      (t) => !q || t.name.toLowerCase().includes(q) || t.description.toLowerCase().includes(q)
    );
    // Counts follow the text search but not the category filter, so the other categories keep
    // their numbers while one is selected. With 3 hits in one category and 2 in another, choosing
    // the first gives a total of 3 and still lists both counts.
    const counts = new Map<string, number>();
    for (const t of searched) counts.set(t.category, (counts.get(t.category) ?? 0) + 1);
    const items = searched.filter((t) => !category || t.category === category);
    return {
      items: items.slice(offset, offset + limit).map(templateJson),
      categories: [...counts].map(([key, count]) => ({ key, count })),
      total: items.length,
    };
  });

  r.on('GET', '/templates/videos/{id}', (ctx) => templateJson(template(ctx)));

  r.on('POST', '/templates/videos/{id}/use', (ctx) => {
    const t = template(ctx);
    // createMedia needs a real address, so a template without a video stops here with 409.
    if (t.videoUrl === null) fail(ctx, 409, 'templateNoVideo');
    return mediaJson(
      createMedia(ctx, {
        displayName: t.name,
        kind: 'public',
        url: t.videoUrl,
        meta: { template_id: t.id, template_key: t.key },
      })
    );
  });
}
