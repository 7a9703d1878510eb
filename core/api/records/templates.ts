export interface VideoTemplate {
  id: number;
  /** The AI template key handed to the studio. */
  key: string;
  name: string;
  description?: string | null;
  category: string;
  preview_url?: string;
  video_url?: string;
  has_video: boolean;
  can_ai: boolean;
  can_overlay: boolean;
  default_duration_sec: number;
}

export interface TemplateCategory {
  key: string;
  count: number;
}

/** Answer of `videoTemplates`. */
export interface TemplatePage {
  items: VideoTemplate[];
  categories: TemplateCategory[];
}
