export { api, type Api } from './api';
export { ApiError, type ApiErrorCode } from './ApiError';
export {
  detailMessage,
  getApiBaseUrl,
  handleResponse,
  isList,
  isRecord,
  isSendableToken,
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
export { pathId, type Id } from './pathParams';
export {
  clipPickerQuery,
  mediaListQuery,
  videoTemplatesQuery,
  type ClipPickerQuery,
  type MediaListQuery,
  type VideoTemplatesQuery,
} from './query';
export { uploadMedia, uploadMusic } from './upload';
export type { UploadFile } from './uploadFile';
export * from './records';
