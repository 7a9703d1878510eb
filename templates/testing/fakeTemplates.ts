// Test helpers: templates and catalogue pages as the service answers them.
import type { TemplateCategory, TemplatePage, VideoTemplate } from '@/core/api';

/** A template with a video that offers all three uses, unless `over` says otherwise. */
export function aTemplate(id: number, over: Partial<VideoTemplate> = {}): VideoTemplate {
  return {
    id,
    key: `tpl_${id}`,
    name: `Template ${id}`,
    description: '',
    category: 'sale',
    preview_url: `/files/pictures/${id}.png`,
    video_url: `/files/videos/${id}.mp4`,
    has_video: true,
    can_ai: true,
    can_overlay: true,
    default_duration_sec: 8,
    ...over,
  };
}

/** AI-only: no video, no overlay, no preview picture. */
export const aiOnly = (id: number, over: Partial<VideoTemplate> = {}) =>
  aTemplate(id, {
    has_video: false,
    video_url: undefined,
    preview_url: undefined,
    can_overlay: false,
    ...over,
  });

/** A finished video and nothing else. */
export const videoOnly = (id: number, over: Partial<VideoTemplate> = {}) =>
  aTemplate(id, { can_ai: false, can_overlay: false, ...over });

export function aPage(
  items: VideoTemplate[],
  categories: TemplateCategory[] = [{ key: 'sale', count: items.length }]
): TemplatePage {
  return { items, categories };
}
