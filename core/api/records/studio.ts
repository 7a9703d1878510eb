/** The start of a long server job, followed with `aiJob` under `asset_id`. */
export interface JobStart {
  asset_id: number;
  /** "ready" or "failed" when already final. */
  status: string;
}

export interface VariantJob extends JobStart {
  preset_key: string;
}

export interface AiTemplate {
  key: string;
  name: string;
  /** "image", "video" or "both". */
  kind: string;
  group_key?: string | null;
  icon?: string | null;
  needs_source_image?: boolean;
}

export interface AiChoice {
  key: string;
  label: string;
  is_default: boolean;
}

export interface AiOptionGroup {
  key: string;
  name: string;
  /** "single", or anything else for "multi". */
  select_type: string;
  description?: string | null;
  options: AiChoice[];
}

export interface PromptCategory {
  key: string;
  name: string;
  items: AiChoice[];
}

export interface AiLimits {
  video_min_sec: number;
  video_max_sec: number;
  video_default_sec: number;
}

/** Body of `aiImage`. */
export interface AiImageRequest {
  /** Left out when empty. */
  template_key?: string;
  prompt_extra: string;
  options: Record<string, string[]>;
  category_prompt_keys: string[];
  /** Left out without a source photo. */
  source_asset_id?: number;
}

/** Body of `aiVideo`. */
export interface AiVideoRequest {
  template_key?: string;
  prompt_extra: string;
  duration_sec: number;
  options: Record<string, string[]>;
  category_prompt_keys: string[];
  source_asset_id?: number;
}

/** The scene fields every 3D request carries, plus the fields of the request at hand. */
export interface Render3dRequest {
  source: string;
  glow_color: string;
  camera: string;
  zoom: string;
  look: string;
  spin_axis: string;
  style: string;
  aspect: string;
  bloom: string;
  grade: string;
  edge_fade: boolean;
  depth_glow: boolean;
  floor: string;
  particles: string;
  camera_path: string;
  glow_anim: string;
  reveal: string;
  explode: string;
  text?: string;
  font?: string;
  model_asset_id?: number | null;
  image_asset_ids?: number[];
  render_shape?: string;
  // Preview, final render and variants.
  spin?: boolean;
  duration_sec?: number;
  turns?: number;
  spin_dir?: string;
  spin_mode?: string;
  rock_deg?: number;
  preset_keys?: string[];
}

export interface RenderPreset {
  key: string;
  name: string;
  source?: string;
  glow_color: string;
  look: string;
  camera: string;
  zoom: string;
  style: string;
  bloom?: string;
  grade?: string;
  camera_path?: string;
  glow_anim?: string;
  reveal?: string;
  explode?: string;
  floor?: string;
  particles?: string;
  depth_glow?: boolean;
}
