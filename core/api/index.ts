export { api, type Api } from './api';
export { ApiError, type ApiErrorCode } from './ApiError';
export {
  detailMessage,
  getApiBaseUrl,
  handleResponse,
  mediaUrl,
  req,
  serverRootOf,
  setApiLang,
  setAuthToken,
  setUnauthorizedHandler,
  timedFetch,
  videoPosterSource,
  type ImageSource,
  type UnauthorizedHandler,
} from './client';
export type { Id } from './pathParams';
export {
  mediaListQuery,
  type ClipPickerQuery,
  type MediaListQuery,
  type VideoTemplatesQuery,
} from './query';
export { uploadMedia, uploadMusic } from './upload';
export type { UploadFile } from './uploadFile';
export * from './records';
