/**
 * The platform's document picker for one audio file, copied into the app's cache. On web the
 * picker is a file input, and the browser's `File` travels with the pick.
 */
import * as DocumentPicker from 'expo-document-picker';

import type { UploadFile } from '@/core/api';

import { MUSIC_FILE_NAME_FALLBACK, MUSIC_TYPE_FALLBACK } from './editRules';

export interface PickedAudio {
  /** The file to upload, with the fallback name and type where the picker gave none. */
  upload: UploadFile;
  /** The picked file's own name, or none. */
  name: string | null;
}

/** Resolves with the picked file, or none when the user cancelled. */
export type AudioPicker = () => Promise<PickedAudio | null>;

export type DocumentLibrary = Pick<typeof DocumentPicker, 'getDocumentAsync'>;

export function audioPickerOf(library: DocumentLibrary = DocumentPicker): AudioPicker {
  return async () => {
    const result = await library.getDocumentAsync({
      type: 'audio/*',
      copyToCacheDirectory: true,
      multiple: false,
      base64: false,
    });
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (!asset) return null;
    const name = asset.name || null;
    return {
      name,
      upload: {
        uri: asset.uri,
        name: name ?? MUSIC_FILE_NAME_FALLBACK,
        type: asset.mimeType || MUSIC_TYPE_FALLBACK,
        ...(asset.file ? { file: asset.file } : {}),
      },
    };
  };
}

export const pickAudio: AudioPicker = audioPickerOf();
