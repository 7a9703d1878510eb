/*
 * Maps the AI, 3D render and compose calls onto `req`. Some calls wait for the finished asset
 * under a longer time limit, while others return a JobStart under the default one and leave the
 * waiting to the caller. No call passes `expect`, so an empty success body resolves as null
 * whatever the declared type says.
 */
import { req } from '../client';
import { idPath, kindQuery, type Id } from '../pathParams';
import type {
  AdTextRequest,
  AdTextSuggestions,
  AiImageRequest,
  AiLimits,
  AiOptionGroup,
  AiTemplate,
  AiVideoRequest,
  ComposePreviewRequest,
  ComposeSpec,
  DeviceProfile,
  JobStart,
  MediaAsset,
  ProcessRequest,
  PreviewImage,
  PreviewRequest,
  PromptCategory,
  Render3dRequest,
  RenderPreset,
  RetuneRequest,
  TextTemplate,
  UsageSummary,
  VariantJob,
} from '../records';

// Server-side media work: preparing, re-tuning and composing a clip, and an AI picture, which
// comes back finished in the one answer.
export const MEDIA_JOB_TIMEOUT_MS = 120000;
// Text suggestions, compose previews and template use wait on the server's AI.
export const SLOW_TIMEOUT_MS = 45000;

export const studioOps = {
  // Async, so that a throw from kindQuery reaches the caller as a rejection, like a failed
  // request.
  aiTemplates: async (kind?: string | null) => req<AiTemplate[]>('/ai/templates' + kindQuery(kind)),
  aiOptions: async (kind?: string | null) => req<AiOptionGroup[]>('/ai/options' + kindQuery(kind)),
  aiMyPrompts: async (kind?: string | null) =>
    req<PromptCategory[]>('/ai/my-prompts' + kindQuery(kind)),
  aiLimits: () => req<AiLimits>('/ai/limits'),
  myUsage: () => req<UsageSummary>('/usage/my'),
  // Waits up to 120000 ms for the asset itself, whereas aiVideo returns once the job is started.
  aiImage: (body: AiImageRequest) =>
    req<MediaAsset>('/ai/image', { method: 'POST', body, timeoutMs: MEDIA_JOB_TIMEOUT_MS }),
  aiVideo: (body: AiVideoRequest) => req<JobStart>('/ai/video', { method: 'POST', body }),
  // One call gives one reading; nothing here repeats it, so a caller waiting for a job has to ask
  // again.
  aiJob: async (asset_id: Id) => req<MediaAsset>(idPath`/ai/jobs/${asset_id}`),
  render3d: (body: Render3dRequest) => req<JobStart>('/media/render-3d', { method: 'POST', body }),
  render3dPreview: (body: Render3dRequest) =>
    req<JobStart>('/media/render-3d/preview', { method: 'POST', body }),
  render3dVariants: (body: Render3dRequest) =>
    req<VariantJob[]>('/media/render-3d/variants', { method: 'POST', body }),
  renderPresets: () => req<RenderPreset[]>('/media/render-presets'),
  deviceProfiles: () => req<DeviceProfile[]>('/media/device-profiles'),
  // A time-out ends only the client's wait. It does not show that the server stopped, so a retry
  // may repeat the work.
  processMedia: (body: ProcessRequest) =>
    req<MediaAsset>('/media/process', { method: 'POST', body, timeoutMs: MEDIA_JOB_TIMEOUT_MS }),
  previewMedia: (body: PreviewRequest) =>
    req<PreviewImage>('/media/preview', { method: 'POST', body }),
  retuneMedia: (body: RetuneRequest) =>
    req<MediaAsset>('/media/retune', { method: 'POST', body, timeoutMs: MEDIA_JOB_TIMEOUT_MS }),
  textTemplates: () => req<TextTemplate[]>('/media/text-templates'),
  aiAdText: (body: AdTextRequest) =>
    req<AdTextSuggestions>('/ai/ad-text', { method: 'POST', body, timeoutMs: SLOW_TIMEOUT_MS }),
  composeMedia: (body: ComposeSpec) =>
    req<MediaAsset>('/media/compose', { method: 'POST', body, timeoutMs: MEDIA_JOB_TIMEOUT_MS }),
  // Gets 45000 ms, less than the 120000 ms of composeMedia, as it returns a preview image and not
  // a finished asset.
  composePreview: (body: ComposePreviewRequest) =>
    req<PreviewImage>('/media/compose-preview', {
      method: 'POST',
      body,
      timeoutMs: SLOW_TIMEOUT_MS,
    }),
};
