/**
 * The rules of the AI form that need no screen: which templates a mode offers, how choices are
 * toggled and rebuilt from each answer of the option and prompt loads, the request bodies, the
 * usage line and the generate button's label.
 */
import type {
  AiImageRequest,
  AiLimits,
  AiOptionGroup,
  AiTemplate,
  AiVideoRequest,
  MediaAsset,
  PromptCategory,
  UsageSummary,
} from '@/core/api';
import { fill } from '@/core/i18n';
import type { Dictionary } from '@/texts';

import type { CreateMode } from '../studioState';

export type AiMode = Exclude<CreateMode, 'model3d'>;

/** Group key to the chosen option keys, in the order they were chosen. */
export type ChosenOptions = Readonly<Record<string, readonly string[]>>;

/** The group key of the templates shown as product tiles. */
export const PRODUCT_GROUP = 'produkt';

export const isAiMode = (mode: CreateMode): mode is AiMode => mode !== 'model3d';

/** The length of an AI video while the service's limits are not known. */
export const VIDEO_SECONDS_MIN = 1;
export const VIDEO_SECONDS_MAX = 15;

/** `seconds` within the service's limits, or within 1 to 15 s while a bound is not known. */
export function clampVideoSeconds(seconds: number, limits: AiLimits | null): number {
  const low = Number.isFinite(limits?.video_min_sec) ? limits!.video_min_sec : VIDEO_SECONDS_MIN;
  const high = Number.isFinite(limits?.video_max_sec) ? limits!.video_max_sec : VIDEO_SECONDS_MAX;
  return Math.min(Math.max(seconds, low), high);
}

const offeredIn = (template: AiTemplate, mode: AiMode) =>
  template.kind === 'both' || template.kind === mode;

/** Templates without a group, offered in `mode`. */
export function curatedTemplates(list: readonly AiTemplate[], mode: AiMode): AiTemplate[] {
  return list.filter((t) => !t.group_key && offeredIn(t, mode));
}

/** Product templates offered in `mode`; templates of any other group are shown nowhere. */
export function productTemplates(list: readonly AiTemplate[], mode: AiMode): AiTemplate[] {
  return list.filter((t) => t.group_key === PRODUCT_GROUP && offeredIn(t, mode));
}

/** A tile's label: the icon and a blank before the name, or the name alone. */
export function productLabel(template: AiTemplate): string {
  return template.icon ? `${template.icon} ${template.name}` : template.name;
}

/** The chosen product template wants a photo and there is none. */
export function needsPhotoWarning(
  list: readonly AiTemplate[],
  mode: AiMode,
  chosenTemplate: string,
  sourcePhoto: MediaAsset | null
): boolean {
  if (sourcePhoto || !chosenTemplate) return false;
  const lit = productTemplates(list, mode).find((t) => t.key === chosenTemplate);
  return lit?.needs_source_image === true;
}

/** A tap on a product tile: its key, or none when it was the one lit. */
export function toggledProduct(chosenTemplate: string, key: string): string {
  return chosenTemplate === key ? '' : key;
}

/** A "single" group holds one option or none; any other group any number of them. */
export function toggledOption(
  selectType: string,
  current: readonly string[] | undefined,
  key: string
): string[] {
  const list = current ?? [];
  if (selectType === 'single') return list[0] === key ? [] : [key];
  return list.includes(key) ? list.filter((k) => k !== key) : [...list, key];
}

export function toggledCategory(current: readonly string[], key: string): string[] {
  return current.includes(key) ? current.filter((k) => k !== key) : [...current, key];
}

/**
 * The choices after a new answer of the option load: per group, the former choices it still
 * offers in their former order, else its defaults; a "single" group keeps only the first.
 * Groups the answer no longer holds drop out.
 */
export function rebuiltOptions(groups: readonly AiOptionGroup[], former: ChosenOptions) {
  const chosen: Record<string, string[]> = {};
  for (const group of groups) {
    const offered = new Set(group.options.map((o) => o.key));
    const kept = (former[group.key] ?? []).filter((key) => offered.has(key));
    const picked =
      kept.length > 0 ? kept : group.options.filter((o) => o.is_default).map((o) => o.key);
    chosen[group.key] = group.select_type === 'single' ? picked.slice(0, 1) : picked;
  }
  return chosen;
}

/**
 * The chosen prompts after a new answer of the prompt load: the items chosen before, in the
 * answer's order, when any is left; otherwise every default item.
 */
export function rebuiltCategories(
  categories: readonly PromptCategory[],
  former: readonly string[]
): string[] {
  const items = categories.flatMap((c) => c.items);
  const kept = items.filter((i) => former.includes(i.key)).map((i) => i.key);
  return kept.length > 0 ? kept : items.filter((i) => i.is_default).map((i) => i.key);
}

export interface GenerationInput {
  chosenTemplate: string;
  promptExtra: string;
  videoSeconds: number;
  chosenOptions: ChosenOptions;
  chosenCategories: readonly string[];
  sourcePhoto: MediaAsset | null;
}

function copyOptions(options: ChosenOptions): Record<string, string[]> {
  return Object.fromEntries(Object.entries(options).map(([key, list]) => [key, [...list]]));
}

/**
 * The body of a generation, its fields in the order the service documents. A source photo
 * replaces the options and prompts; the chosen template is sent either way.
 */
export function imageRequest(input: GenerationInput): AiImageRequest {
  return videoOrImage(input, null);
}

export function videoRequest(input: GenerationInput): AiVideoRequest {
  return videoOrImage(input, input.videoSeconds) as AiVideoRequest;
}

function videoOrImage(input: GenerationInput, seconds: number | null): AiImageRequest {
  const photo = input.sourcePhoto;
  return {
    ...(input.chosenTemplate ? { template_key: input.chosenTemplate } : {}),
    prompt_extra: input.promptExtra,
    ...(seconds !== null ? { duration_sec: seconds } : {}),
    options: photo ? {} : copyOptions(input.chosenOptions),
    category_prompt_keys: photo ? [] : [...input.chosenCategories],
    ...(photo ? { source_asset_id: photo.id } : {}),
  };
}

const left = (cap: number, used: number) => Math.max(0, cap - used);

/** What is left of this period's allowance, or none when nothing is capped or nothing is known. */
export function usageLine(
  t: Dictionary,
  mode: AiMode,
  usage: UsageSummary | null,
  videoSeconds: number
): string | null {
  if (!usage) return null;
  if (mode === 'image') {
    const { used, cap } = usage.images;
    return cap > 0 ? fill(t.studio.quotaImages, { n: left(cap, used), cap }) : null;
  }
  const v = usage.videos;
  const parts: string[] = [];
  if (v.cap_seconds > 0) {
    parts.push(
      fill(t.studio.quotaVideoSec, { d: videoSeconds, n: left(v.cap_seconds, v.used_seconds) })
    );
  }
  if (v.cap_count > 0) {
    parts.push(fill(t.studio.quotaVideoCount, { n: left(v.cap_count, v.used_count) }));
  }
  return parts.length > 0 ? parts.join(' · ') : null;
}

/** The generate button's label by mode and source photo. */
export function generateLabel(t: Dictionary, mode: AiMode, withPhoto: boolean): string {
  if (mode === 'image') return withPhoto ? t.studio.genImageFromPhoto : t.studio.bildErzeugen;
  return withPhoto ? t.studio.genVideoFromPhoto : t.studio.videoErzeugen;
}
