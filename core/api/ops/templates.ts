/*
 * Lists and fetches video templates, and turns one into a media asset.
 */
import { isRecord, req } from '../client';
import { idPath, type Id } from '../pathParams';
import { videoTemplatesQuery, type VideoTemplatesQuery } from '../query';
import type { MediaAsset, TemplatePage, VideoTemplate } from '../records';
import { SLOW_TIMEOUT_MS } from './studio';

export const templateOps = {
  // Parameters not given drop out: `{ category: null, q: 'a b', offset: 0 }` yields
  // "?q=a+b&offset=0", and no query leaves the bare path.
  videoTemplates: (query?: VideoTemplatesQuery) =>
    req<TemplatePage>('/templates/videos' + videoTemplatesQuery(query), { expect: isRecord }),
  videoTemplate: async (id: Id) =>
    req<VideoTemplate>(idPath`/templates/videos/${id}`, { expect: isRecord }),
  useVideoTemplate: async (id: Id) =>
    req<MediaAsset>(idPath`/templates/videos/${id}/use`, {
      method: 'POST',
      timeoutMs: SLOW_TIMEOUT_MS,
      expect: isRecord,
    }),
};
