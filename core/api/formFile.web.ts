/*
 * Builds the upload part in the browser: the file becomes a Blob first and is appended only then,
 * so a failed read rejects and leaves the form untouched.
 */
import { ApiError, INVALID_ARGUMENT_MESSAGE } from './ApiError';
import type { UploadFile } from './uploadFile';

// Browser pickers give blob: or data: addresses; nothing else is read from.
const LOCAL_ADDRESS = /^(blob|data):/i;

async function readBlob(file: UploadFile): Promise<Blob> {
  if (file.file) return file.file;
  if (!LOCAL_ADDRESS.test(file.uri)) throw new ApiError(INVALID_ARGUMENT_MESSAGE, 0, 'invalid');
  try {
    const blob = await (await fetch(file.uri)).blob();
    // A blob of type '' with a file type of video/mp4 is wrapped again as video/mp4; an empty file
    // type keeps the blob's own.
    return file.type && blob.type !== file.type ? new Blob([blob], { type: file.type }) : blob;
  } catch {
    throw new ApiError(INVALID_ARGUMENT_MESSAGE, 0, 'invalid');
  }
}

export async function appendFile(form: FormData, field: string, file: UploadFile): Promise<void> {
  form.append(field, await readBlob(file), file.name);
}
