/**
 * The phone's media-library picker as the studio and the builder use it: the library permission,
 * one item or several up to a limit, pictures, videos or both, and each item as a file to upload
 * with the caller's own name and type fallbacks.
 */
import * as ExpoImagePicker from 'expo-image-picker';

import type { UploadFile } from '@/core/api';

export type PickMediaKind = 'images' | 'videos' | 'both';

export interface PickFallbacks {
  /** Take the last part of the item's address when the picker gives no file name. */
  nameFromUri: boolean;
  /** The name when nothing else gives one. */
  name: string;
  /** The type of a picture (or of any item the picker does not call a video) without one. */
  pictureType: string;
  /** The type of a video without one; the picture type when not given. */
  videoType?: string;
}

export interface PickOptions {
  kind: PickMediaKind;
  /** Several items up to this many; one item without it. */
  limit?: number;
  fallbacks: PickFallbacks;
}

export interface PickedFile extends UploadFile {
  isVideo: boolean;
}

export type PickOutcome =
  { status: 'denied' } | { status: 'cancelled' } | { status: 'picked'; files: PickedFile[] };

/** The part of the picker library this module calls. */
export type PickerLibrary = Pick<
  typeof ExpoImagePicker,
  'requestMediaLibraryPermissionsAsync' | 'launchImageLibraryAsync'
>;

type PickerAsset = ExpoImagePicker.ImagePickerAsset;

const MEDIA_TYPES: Record<PickMediaKind, ExpoImagePicker.MediaType[]> = {
  images: ['images'],
  videos: ['videos'],
  both: ['images', 'videos'],
};

function uriTail(uri: string): string {
  return uri.slice(uri.lastIndexOf('/') + 1);
}

/** One picked item as a file to upload. */
export function pickedFile(asset: PickerAsset, fallbacks: PickFallbacks): PickedFile {
  const isVideo = asset.type === 'video';
  const name =
    asset.fileName || (fallbacks.nameFromUri ? uriTail(asset.uri) : '') || fallbacks.name;
  const type =
    asset.mimeType ||
    (isVideo ? (fallbacks.videoType ?? fallbacks.pictureType) : fallbacks.pictureType);
  return { uri: asset.uri, name, type, isVideo, ...(asset.file ? { file: asset.file } : {}) };
}

/** Asks for the library permission, then opens the picker at full quality. */
export async function pickMedia(
  options: PickOptions,
  library: PickerLibrary = ExpoImagePicker
): Promise<PickOutcome> {
  const permission = await library.requestMediaLibraryPermissionsAsync();
  if (!permission.granted) return { status: 'denied' };
  const several = options.limit !== undefined;
  const result = await library.launchImageLibraryAsync({
    mediaTypes: MEDIA_TYPES[options.kind],
    quality: 1,
    allowsMultipleSelection: several,
    ...(several ? { selectionLimit: options.limit } : {}),
  });
  const assets = result.canceled ? [] : (result.assets ?? []);
  if (assets.length === 0) return { status: 'cancelled' };
  const kept = several ? assets.slice(0, options.limit) : assets.slice(0, 1);
  return { status: 'picked', files: kept.map((a) => pickedFile(a, options.fallbacks)) };
}
