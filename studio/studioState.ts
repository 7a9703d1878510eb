/**
 * The state the studio's tabs share, its start values and the values derived from it. It lives
 * as long as the screen; nothing of it is stored on the phone.
 */
import {
  mediaUrl,
  type AiLimits,
  type AiTemplate,
  type Device,
  type DeviceLive,
  type DeviceProfile,
  type MediaAsset,
  type PreviewImage,
  type RenderPreset,
  type UsageSummary,
} from '@/core/api';

import { isVideoAsset } from './shared/media';
import type { StudioNote } from './shared/studioNote';

export type StudioTab = 'create' | 'edit' | 'send';
export type CreateMode = 'image' | 'video' | 'model3d';

/**
 * A scroll the store asks of the screen: the page's top after a tab switch the studio made by
 * itself, or the stage once a still the user asked for has come. A new object for each request.
 */
export interface ScrollRequest {
  to: 'top' | 'stage';
}

/** The rename prompt while it is open; its texts are worded when drawn. */
export interface RenamePrompt {
  assetId: number;
  initial: string;
}

export interface StudioState {
  studioTab: StudioTab;
  createMode: CreateMode;
  selectedAsset: MediaAsset | null;
  preparedAsset: MediaAsset | null;
  framePreview: PreviewImage | null;
  trimStart: number;
  /** 0 means up to the end. */
  trimEnd: number;
  /** 0 while it has not been read. */
  clipDuration: number;
  zoomFactor: number;
  playbackSpeed: number;
  musicAsset: MediaAsset | null;
  musicName: string | null;
  reportOpen: boolean;
  reportReason: string;
  profiles: readonly DeviceProfile[];
  deviceModel: string;
  maskShape: string;
  fitMode: string;
  myMedia: readonly MediaAsset[];
  myMediaFailed: boolean;
  compositionIds: ReadonlySet<number>;
  myMediaShown: number;
  infoText: StudioNote | null;
  errorText: StudioNote | null;
  studioBusy: boolean;
  previewing: boolean;
  pendingJob: number | null;
  checkingJob: number | null;
  sourcePhoto: MediaAsset | null;
  /** Absolute addresses. */
  stillPreviewUrl: string | null;
  spinPreviewUrl: string | null;
  deviceList: readonly Device[];
  devicesFailed: boolean;
  liveStates: readonly DeviceLive[];
  sendTargets: readonly number[];
  aiTemplateList: readonly AiTemplate[];
  presetList: readonly RenderPreset[];
  videoLimits: AiLimits | null;
  usageSummary: UsageSummary | null;
  /** The empty text means none. */
  chosenTemplate: string;
  videoSeconds: number;
  moreOptionsOpen: boolean;
  renamePrompt: RenamePrompt | null;
  /** The pull-to-refresh indicator. */
  refreshing: boolean;
  scrollRequest: ScrollRequest | null;
}

/** Tiles My media draws at first, and how many more each tap on "show more" adds. */
export const MEDIA_PAGE = 60;

/** One edit's fields before anything was changed: how the studio opens and what a pick starts from. */
export const FRESH_EDIT = {
  preparedAsset: null,
  framePreview: null,
  trimStart: 0,
  trimEnd: 0,
  clipDuration: 0,
  zoomFactor: 1,
  playbackSpeed: 1,
  musicAsset: null,
  musicName: null,
  reportOpen: false,
  reportReason: '',
} as const satisfies Partial<StudioState>;

export const initialStudioState: StudioState = {
  studioTab: 'create',
  createMode: 'image',
  selectedAsset: null,
  ...FRESH_EDIT,
  profiles: [],
  deviceModel: 'default',
  maskShape: 'none',
  fitMode: 'crop',
  myMedia: [],
  myMediaFailed: false,
  compositionIds: new Set(),
  myMediaShown: MEDIA_PAGE,
  infoText: null,
  errorText: null,
  studioBusy: false,
  previewing: false,
  pendingJob: null,
  checkingJob: null,
  sourcePhoto: null,
  stillPreviewUrl: null,
  spinPreviewUrl: null,
  deviceList: [],
  devicesFailed: false,
  liveStates: [],
  sendTargets: [],
  aiTemplateList: [],
  presetList: [],
  videoLimits: null,
  usageSummary: null,
  chosenTemplate: '',
  videoSeconds: 5,
  moreOptionsOpen: false,
  renamePrompt: null,
  refreshing: false,
  scrollRequest: null,
};

/** The profile whose key is the chosen display model, or none. */
export function currentProfile(s: StudioState): DeviceProfile | null {
  return s.profiles.find((p) => p.key === s.deviceModel) ?? null;
}

/** The address of the selected video, or none when the selection is no video with a file. */
export function selectedVideoUrl(s: StudioState): string | null {
  const asset = s.selectedAsset;
  return asset && isVideoAsset(asset) && asset.url ? mediaUrl(asset.url) : null;
}

/** The video of the stage's main player; the first rule that matches wins. */
export function activeVideoUrl(s: StudioState): string | null {
  if (s.studioTab === 'send' && s.preparedAsset?.url) return mediaUrl(s.preparedAsset.url);
  if (s.studioTab === 'edit' && s.framePreview) return null;
  return selectedVideoUrl(s);
}

/** The Edit tab loops the chosen stretch of the selected video while no still is shown. */
export function trimWindowActive(s: StudioState): boolean {
  return s.studioTab === 'edit' && isVideoAsset(s.selectedAsset) && s.framePreview === null;
}

export type StageContent =
  | { kind: 'video' }
  | { kind: 'spin' }
  | { kind: 'picture'; url: string; fit: 'contain' | 'byMode' }
  | { kind: 'empty' }
  | { kind: 'teaser' };

/** What the stage's box shows; the first rule that matches wins. */
export function stageContent(s: StudioState): StageContent {
  const model3d = s.studioTab === 'create' && s.createMode === 'model3d';
  if (activeVideoUrl(s)) return { kind: 'video' };
  if (model3d && s.spinPreviewUrl) return { kind: 'spin' };
  if (model3d && s.stillPreviewUrl)
    return { kind: 'picture', url: s.stillPreviewUrl, fit: 'contain' };
  if (s.studioTab === 'edit' && s.framePreview?.url) {
    return { kind: 'picture', url: mediaUrl(s.framePreview.url), fit: 'byMode' };
  }
  if (s.selectedAsset && !isVideoAsset(s.selectedAsset) && s.selectedAsset.url) {
    return { kind: 'picture', url: mediaUrl(s.selectedAsset.url), fit: 'byMode' };
  }
  if (s.studioTab === 'create' && s.createMode !== 'model3d' && s.sourcePhoto?.url) {
    return { kind: 'picture', url: mediaUrl(s.sourcePhoto.url), fit: 'contain' };
  }
  return model3d ? { kind: 'teaser' } : { kind: 'empty' };
}
