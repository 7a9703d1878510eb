import {
  bearerHeader,
  currentToken,
  getApiBaseUrl,
  handleResponse,
  isRecord,
  timedFetch,
} from './client';
import { appendFile } from './formFile';
import type { MediaAsset } from './records';
import type { UploadFile } from './uploadFile';

const UPLOAD_TIMEOUT_MS = 300000;

// Only the bearer token: the form encoding sets its own Content-Type. Both answers are a record.
async function postForm<T>(path: string, form: FormData): Promise<T> {
  const sentWith = currentToken();
  return timedFetch(
    getApiBaseUrl() + path,
    { method: 'POST', headers: bearerHeader(sentWith), body: form },
    UPLOAD_TIMEOUT_MS,
    (response) => handleResponse<T>(response, '', sentWith, isRecord)
  );
}

/** Uploads a picked picture or video; `kind` is "upload" unless the caller gives one ("logo"). */
export async function uploadMedia(file: UploadFile, kind?: string): Promise<MediaAsset> {
  const form = new FormData();
  await appendFile(form, 'file', file);
  form.append('kind', kind || 'upload');
  return postForm<MediaAsset>('/media/upload', form);
}

/** Uploads a picked audio file; the answer's `id` becomes a clip's music. */
export async function uploadMusic(file: UploadFile): Promise<MediaAsset> {
  const form = new FormData();
  await appendFile(form, 'file', file);
  return postForm<MediaAsset>('/media/upload-music', form);
}
