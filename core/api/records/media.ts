import type { MediaKind } from './devices';

export type MediaStatus = 'pending' | 'ready' | 'failed';

/** One item of the user's media. */
export interface MediaAsset {
  id: number;
  name?: string | null;
  display_name: string;
  kind: MediaKind | string;
  /** "pending" while the server makes it. */
  status: MediaStatus | string;
  /** A path below the server root or an absolute address (see `mediaUrl`); may be missing while pending. */
  url?: string;
  /** "video…" marks a video, "image/…" a picture. */
  mime?: string;
  duration_sec?: number;
  created_at?: string;
  group_id?: number | null;
  meta?: MediaMeta | null;
}

/** For a composed item: the settings it was composed with and the item it was composed on. */
export interface MediaMeta {
  compose?: ComposeSpec;
  source_asset_id?: number;
  [field: string]: unknown;
}

/** The user's AI usage in the current period; a cap of 0 or less means no limit. */
export interface UsageSummary {
  images: { used: number; cap: number };
  videos: { used_seconds: number; cap_seconds: number; used_count: number; cap_count: number };
  /** The next reset is one month later. */
  period_start: string;
}

/** Answer of `mediaList`. */
export interface MediaPage {
  items: MediaAsset[];
}

export interface MediaFolder {
  id: number;
  name: string;
  asset_count?: number | null;
}

/** Body of `patchMedia`: a rename or a move (null = no folder). */
export type MediaPatch = { name: string } | { group_id: number | null };

/** Body of `composeMedia`; `composePreview` adds `t`. Elements are the overlay elements in layer order. */
export interface ComposeSpec {
  asset_id: number;
  /** Left out when 0. */
  start?: number;
  /** Left out when 0. */
  end?: number;
  shape: string;
  fit: string;
  device_model: string;
  elements: readonly object[];
}

export interface ComposePreviewRequest extends ComposeSpec {
  /** The moment of the still picture (the trim start, 0 when not set). */
  t: number;
}

/** Body of `processMedia`. */
export interface ProcessRequest {
  asset_id: number;
  start: number;
  /** Left out when 0. */
  end?: number;
  shape: string;
  fit: string;
  device_model: string;
  scale_factor: number;
  speed: number;
  /** Left out without music. */
  music_asset_id?: number;
}

/** Body of `previewMedia`. */
export interface PreviewRequest {
  asset_id: number;
  t: number;
  shape: string;
  fit: string;
  device_model: string;
  scale_factor: number;
}

/** Answer of `previewMedia` and `composePreview`: the media path of one still picture. */
export interface PreviewImage {
  url: string;
}

export interface TextTemplate {
  id: number;
  text: string;
}

/** Body of `aiAdText`. */
export interface AdTextRequest {
  branche: string;
  anlass: string;
  stichworte: string;
  count: number;
  lang: string;
}

export interface AdTextSuggestions {
  suggestions: string[];
}

/** One display model. */
export interface DeviceProfile {
  key: string;
  name: string;
  width: number;
  height: number;
  fps: number;
  /** "none", "circle" or "rounded"; empty or missing counts as "none". */
  mask_default?: string;
  /** "crop" or "contain"; empty or missing counts as "crop". */
  fit?: string;
}
