/**
 * The template screens' fixed numbers and the small rules both screens share: what the gallery
 * asks for, how a category is labelled, what a card and the detail show, which uses a template
 * offers and where each use leads.
 */
import type { Href } from 'expo-router';

import type { MediaAsset, TemplateCategory, VideoTemplate, VideoTemplatesQuery } from '@/core/api';
import { handOffHref } from '@/core/tabRoutes';
import type { Dictionary } from '@/texts';

/** The gallery asks for one page of this many and offers no further page. */
export const GALLERY_LIMIT = 60;
/** Typing waits this long after the last keystroke before it loads. */
export const SEARCH_DEBOUNCE_MS = 300;

/** null: every category; else a category key. */
export type CategoryFilter = string | null;

export type TemplateUse = 'device' | 'overlay' | 'ai';

export function galleryQuery(category: CategoryFilter, text: string): VideoTemplatesQuery {
  const q = text.trim();
  return {
    ...(category !== null ? { category } : {}),
    ...(q !== '' ? { q } : {}),
    limit: GALLERY_LIMIT,
  };
}

/** Whether the empty grid offers to reset: a search text or a category is in force. */
export function isFiltered(category: CategoryFilter, text: string): boolean {
  return category !== null || text.trim() !== '';
}

/** The category's label, or the key itself when the dictionary has none. */
export function categoryLabel(key: string, t: Dictionary): string {
  const labels: Readonly<Record<string, string>> = t.vorlagen.cat;
  // Own keys only: a key such as "constructor" is a category like any other.
  return Object.hasOwn(labels, key) ? labels[key] : key;
}

export function chipLabel(category: TemplateCategory, t: Dictionary): string {
  return `${categoryLabel(category.key, t)} ${category.count}`;
}

export function isAiOnly(template: Pick<VideoTemplate, 'can_ai' | 'has_video'>): boolean {
  return template.can_ai && !template.has_video;
}

/** "8s", or none for a template without a length. */
export function durationText(seconds: number, t: Dictionary): string | undefined {
  return seconds > 0 ? `${seconds}${t.vorlagen.secUnit}` : undefined;
}

/** The detail's facts line: "Sale · 8s", or the label alone. */
export function factsLine(template: VideoTemplate, t: Dictionary): string {
  const label = categoryLabel(template.category, t);
  const duration = durationText(template.default_duration_sec, t);
  return duration ? `${label} · ${duration}` : label;
}

export type CardFallbackIcon = 'sparkles-outline' | 'film-outline';

export function cardFallbackIcon(template: VideoTemplate): CardFallbackIcon {
  return isAiOnly(template) ? 'sparkles-outline' : 'film-outline';
}

export type DetailPreview =
  { kind: 'video'; path: string } | { kind: 'picture'; path: string } | { kind: 'none' };

export function detailPreview(template: VideoTemplate): DetailPreview {
  if (template.has_video && template.video_url) return { kind: 'video', path: template.video_url };
  if (template.preview_url) return { kind: 'picture', path: template.preview_url };
  return { kind: 'none' };
}

export type UseLook = 'primary' | 'outline' | 'ghost';

/** The uses a template offers, in their order, with the look of each button. */
export function templateUses(template: VideoTemplate): { use: TemplateUse; look: UseLook }[] {
  const uses: { use: TemplateUse; look: UseLook }[] = [];
  if (template.has_video) uses.push({ use: 'device', look: 'primary' });
  if (template.can_overlay) uses.push({ use: 'overlay', look: 'outline' });
  if (template.can_ai) uses.push({ use: 'ai', look: template.has_video ? 'ghost' : 'primary' });
  return uses;
}

export function labelOfUse(use: TemplateUse, t: Dictionary): string {
  if (use === 'device') return t.vorlagen.useDevice;
  if (use === 'overlay') return t.vorlagen.useOverlay;
  return t.vorlagen.useAi;
}

/** The AI use: the studio's video generation with the template and its length (0 included). */
export function aiRoute(template: VideoTemplate): Href {
  return handOffHref('studio', {
    video_tpl: template.key,
    dur: String(template.default_duration_sec),
  });
}

/** Where the device or overlay use leads with the media item the service made. */
export function assetRoute(use: 'device' | 'overlay', asset: Pick<MediaAsset, 'id'>): Href {
  const id = String(asset.id);
  return use === 'device'
    ? handOffHref('studio', { asset: id, send: '1' })
    : { pathname: '/studio-builder', params: { asset: id } };
}
