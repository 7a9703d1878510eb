/**
 * The library's fixed tables and the small rules the store and the cells share: which page to
 * ask for, how a folder chip is labelled, which items are shown and what a cell draws.
 */
import type { MediaAsset, MediaFolder, MediaListQuery } from '@/core/api';
import { mediaUrl } from '@/core/api';
import { space } from '@/core/theme';

/** The kind filter in chip order; the empty text stands for every kind. */
export const MEDIA_KINDS = [
  '',
  'upload',
  'processed',
  'ai_image',
  'ai_video',
  'matrix',
  'public',
] as const;

export type KindFilter = (typeof MEDIA_KINDS)[number];

/** null: every item; 0: the items without a folder; else a folder's id. */
export type FolderFilter = number | null;

/** One page only: the library offers no further page. */
const PAGE_LIMIT = 100;

/** Items of this kind belong to the studio's 3D work and are never shown here. */
const HIDDEN_KIND = 'model_3d';

/** What a report carries when the user gave no reason. */
const BLANK_REASON = '—';

/** The grid's outer margin on each side and the gap between cells and rows. */
export const GRID_MARGIN = space.lg;
export const GRID_GAP = space.sm;
export const GRID_COLUMNS = 3;

export function pageQuery(folder: FolderFilter, kind: KindFilter): MediaListQuery {
  return {
    ...(kind !== '' ? { kind } : {}),
    ...(folder !== null ? { group_id: folder } : {}),
    limit: PAGE_LIMIT,
  };
}

/** The key of a kind chip's label under `medien.kinds`. */
export function kindLabelKey(kind: KindFilter): Exclude<KindFilter, ''> | 'all' {
  return kind === '' ? 'all' : kind;
}

/** The folder's name, and its item count when the service gave one (0 included). */
export function folderLabel(folder: MediaFolder): string {
  const count = folder.asset_count;
  return typeof count === 'number' ? `${folder.name} ${count}` : folder.name;
}

export function shownItems(items: readonly MediaAsset[]): MediaAsset[] {
  return items.filter((item) => item.kind !== HIDDEN_KIND);
}

/** The trimmed reason, or the stand-in mark when nothing is left. */
export function reportReason(text: string): string {
  return text.trim() || BLANK_REASON;
}

/** The side of one square cell for a grid `width` points wide. */
export function cellSide(width: number): number {
  return Math.max(0, Math.floor((width - 2 * GRID_MARGIN - (GRID_COLUMNS - 1) * GRID_GAP) / 3));
}

export type CellFace =
  | { kind: 'video'; id: number }
  | { kind: 'picture'; uri: string }
  | { kind: 'icon'; icon: 'videocam-outline' | 'image-outline' };

export function isVideo(item: Pick<MediaAsset, 'mime'>): boolean {
  return (item.mime ?? '').startsWith('video');
}

export function cellFace(item: Pick<MediaAsset, 'id' | 'mime' | 'url'>): CellFace {
  const video = isVideo(item);
  if (item.url)
    return video ? { kind: 'video', id: item.id } : { kind: 'picture', uri: mediaUrl(item.url) };
  return { kind: 'icon', icon: video ? 'videocam-outline' : 'image-outline' };
}

export function isPending(item: Pick<MediaAsset, 'status'>): boolean {
  return item.status === 'pending';
}

/** The action sheet's title: the item's own name, else none (the screen shows its fallback). */
export function itemTitle(item: Pick<MediaAsset, 'name'>): string | undefined {
  const name = item.name ?? '';
  return name.trim() === '' ? undefined : name;
}
