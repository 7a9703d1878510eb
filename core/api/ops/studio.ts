import { isList, isRecord, req } from '../client';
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
  aiTemplates: async (kind?: string | null) =>
    req<AiTemplate[]>('/ai/templates' + kindQuery(kind), { expect: isList }),
  aiOptions: async (kind?: string | null) =>
    req<AiOptionGroup[]>('/ai/options' + kindQuery(kind), { expect: isList }),
  aiMyPrompts: async (kind?: string | null) =>
    req<PromptCategory[]>('/ai/my-prompts' + kindQuery(kind), { expect: isList }),
  aiLimits: () => req<AiLimits>('/ai/limits', { expect: isRecord }),
  myUsage: () => req<UsageSummary>('/usage/my', { expect: isRecord }),
  aiImage: (body: AiImageRequest) =>
    req<MediaAsset>('/ai/image', {
      method: 'POST',
      body,
      timeoutMs: MEDIA_JOB_TIMEOUT_MS,
      expect: isRecord,
    }),
  aiVideo: (body: AiVideoRequest) =>
    req<JobStart>('/ai/video', { method: 'POST', body, expect: isRecord }),
  aiJob: async (asset_id: Id) =>
    req<MediaAsset>(idPath`/ai/jobs/${asset_id}`, { expect: isRecord }),
  render3d: (body: Render3dRequest) =>
    req<JobStart>('/media/render-3d', { method: 'POST', body, expect: isRecord }),
  render3dPreview: (body: Render3dRequest) =>
    req<JobStart>('/media/render-3d/preview', { method: 'POST', body, expect: isRecord }),
  render3dVariants: (body: Render3dRequest) =>
    req<VariantJob[]>('/media/render-3d/variants', { method: 'POST', body, expect: isList }),
  renderPresets: () => req<RenderPreset[]>('/media/render-presets', { expect: isList }),
  deviceProfiles: () => req<DeviceProfile[]>('/media/device-profiles', { expect: isList }),
  processMedia: (body: ProcessRequest) =>
    req<MediaAsset>('/media/process', {
      method: 'POST',
      body,
      timeoutMs: MEDIA_JOB_TIMEOUT_MS,
      expect: isRecord,
    }),
  previewMedia: (body: PreviewRequest) =>
    req<PreviewImage>('/media/preview', { method: 'POST', body, expect: isRecord }),
  retuneMedia: (body: RetuneRequest) =>
    req<MediaAsset>('/media/retune', {
      method: 'POST',
      body,
      timeoutMs: MEDIA_JOB_TIMEOUT_MS,
      expect: isRecord,
    }),
  textTemplates: () => req<TextTemplate[]>('/media/text-templates', { expect: isList }),
  aiAdText: (body: AdTextRequest) =>
    req<AdTextSuggestions>('/ai/ad-text', {
      method: 'POST',
      body,
      timeoutMs: SLOW_TIMEOUT_MS,
      expect: isRecord,
    }),
  composeMedia: (body: ComposeSpec) =>
    req<MediaAsset>('/media/compose', {
      method: 'POST',
      body,
      timeoutMs: MEDIA_JOB_TIMEOUT_MS,
      expect: isRecord,
    }),
  composePreview: (body: ComposePreviewRequest) =>
    req<PreviewImage>('/media/compose-preview', {
      method: 'POST',
      body,
      timeoutMs: SLOW_TIMEOUT_MS,
      expect: isRecord,
    }),
};
