/*
 * Maps the media library onto `req` and gathers the two upload functions into the same object, so
 * callers find them beside the listing, folder and delete calls. The uploads are passed through
 * unchanged from their own module.
 */
import { isList, isRecord, req } from '../client';
import { idPath, type Id } from '../pathParams';
import { mediaListQuery, type MediaListQuery } from '../query';
import type { MediaAsset, MediaFolder, MediaPage, MediaPatch } from '../records';
import { uploadMedia, uploadMusic } from '../upload';

export const mediaOps = {
  media: () => req<MediaAsset[]>('/ai/media', { expect: isList }),
  mediaList: (query?: MediaListQuery) =>
    req<MediaPage>('/media' + mediaListQuery(query), { expect: isRecord }),
  mediaFolders: () => req<MediaFolder[]>('/media/folders', { expect: isList }),
  // A missing parent is sent as an explicit null; left undefined, the field would vanish from the
  // JSON.
  createFolder: (name: string, parent_id?: number | null) =>
    req<unknown>('/media/folders', {
      method: 'POST',
      body: { name, parent_id: parent_id ?? null },
    }),
  deleteFolder: async (id: Id) => req<unknown>(idPath`/media/folders/${id}`, { method: 'DELETE' }),
  patchMedia: async (id: Id, fields: MediaPatch) =>
    req<MediaAsset>(idPath`/media/${id}`, { method: 'PATCH', body: fields, expect: isRecord }),
  deleteMedia: async (id: Id) => req<unknown>(idPath`/media/${id}`, { method: 'DELETE' }),
  // The ids travel in a POST body, not in the path, so idPath plays no part and an empty array
  // still makes a request.
  deleteMediaBatch: (ids: number[]) =>
    req<unknown>('/media/delete', { method: 'POST', body: { ids } }),
  reportMedia: async (id: Id, reason: string) =>
    req<unknown>(idPath`/media/${id}/report`, { method: 'POST', body: { reason } }),
  uploadMedia,
  uploadMusic,
};
