/**
 * The builder screen's load: the display profiles, then the base asset, or for a re-edit the
 * composition with its stored settings and its source. A newer load drops the answers of an
 * older one, and nothing lands once the screen has closed.
 */
import type { Api, DeviceProfile, MediaAsset } from '@/core/api';
import { latestWins } from '@/core/polling';
import { createStore, type ReadableStore } from '@/core/store';

import {
  DEFAULT_DEVICE,
  DEFAULT_FIT,
  DEFAULT_MASK,
  type BuilderRoute,
  type BuilderSpec,
} from './builderSpec';

/** Only the first items of the library are searched for a composition and its source. */
export const REEDIT_LOOKUP_LIMIT = 200;

/**
 * The loader uses just these three reads, so a fake with three methods is enough to run it.
 */
export type LoadApi = Pick<Api, 'deviceProfiles' | 'media' | 'mediaList'>;

/**
 * `text` stands for a lookup that found nothing usable, `error` for whatever a failed read threw.
 */
export type LoadFailure = { text: 'notFound' | 'reeditErr' } | { error: unknown };

export type BuilderLoadState =
  | { phase: 'loading' }
  | { phase: 'error'; failure: LoadFailure }
  | { phase: 'ready'; spec: BuilderSpec; profiles: readonly DeviceProfile[] };

export interface BuilderLoader extends ReadableStore<{ load: BuilderLoadState }> {
  /**
   * Resolves even when a read is rejected: the outcome is in the state, not in the promise.
   */
  load(route: BuilderRoute): Promise<void>;
  close(): void;
}

/**
 * Arrays are ruled out separately because their `typeof` is also 'object'.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const textOr = (value: unknown, fallback: string): string =>
  typeof value === 'string' && value !== '' ? value : fallback;

/**
 * 2.5 stays 2.5, while -1, '2', NaN and Infinity become 0, which counts as no trim bound.
 */
const secondsOr0 = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0 ? value : 0;

/** The source item as the editor needs it. */
function baseOf(item: MediaAsset): MediaAsset {
  // Fields not named here, such as `meta` and `group_id`, are left behind. A field the editor
  // comes to need has to be added to both lines.
  const { id, kind, status, url, mime, duration_sec, created_at, name, display_name } = item;
  return { id, kind, status, url, mime, duration_sec, created_at, name, display_name };
}

/** A composition's stored settings and source, read field by field; none when one is missing. */
export function reeditSpec(
  items: readonly MediaAsset[],
  composedId: number,
  profiles: readonly DeviceProfile[]
): BuilderSpec | null {
  const composed = items.find((i) => i.id === composedId);
  const meta: unknown = composed?.meta;
  // Also covers an id that is not in the list, since `meta` is then undefined.
  if (!isRecord(meta) || !isRecord(meta.compose)) return null;
  const stored = meta.compose;
  const sourceId = meta.source_asset_id;
  // The source is looked up in the same list as the composition, so one beyond the fetched page
  // counts as missing.
  const source = typeof sourceId === 'number' ? items.find((i) => i.id === sourceId) : undefined;
  if (!source?.url) return null;
  return {
    asset: baseOf(source),
    trim: { start: secondsOr0(stored.start), end: secondsOr0(stored.end) },
    mask: textOr(stored.shape, DEFAULT_MASK),
    fit: textOr(stored.fit, DEFAULT_FIT),
    device: textOr(stored.device_model, profiles[0]?.key ?? DEFAULT_DEVICE),
    initialElements: stored.elements,
  };
}

export function createBuilderLoader(api: LoadApi): BuilderLoader {
  const store = createStore<{ load: BuilderLoadState }>({ load: { phase: 'loading' } });
  const runs = latestWins();
  // Never set back to true: after `close` no load can bring a result.
  let open = true;

  // Gives either a spec or a text failure. `load` tells them apart by the `asset` key, which only
  // a spec has.
  async function find(route: BuilderRoute, profiles: readonly DeviceProfile[]) {
    if (route.reedit !== undefined) {
      const page = await api.mediaList({ limit: REEDIT_LOOKUP_LIMIT });
      const items = Array.isArray(page?.items) ? page.items : [];
      return reeditSpec(items, route.reedit, profiles) ?? ({ text: 'reeditErr' } as const);
    }
    const media = await api.media();
    // A route without an asset carries 0, matches nothing and ends as `notFound`.
    const asset = media.find((m) => m.id === route.asset);
    if (!asset) return { text: 'notFound' } as const;
    return {
      asset,
      trim: { start: route.start, end: route.end },
      mask: route.mask,
      fit: route.fit,
      device: route.device ?? profiles[0]?.key ?? DEFAULT_DEVICE,
    };
  }

  return {
    getState: store.getState,
    subscribe: store.subscribe,
    async load(route) {
      const run = runs.start();
      // A function, because the answer can change during every wait; it has to be asked again
      // after each one.
      const current = () => open && run.latest;
      // Set before the first wait, so the result of an earlier load disappears at once.
      store.set({ load: { phase: 'loading' } });
      // Read first because the lookup needs the first profile's key as the fallback device. A
      // failure here does not stop the load.
      const profiles = await api.deviceProfiles().catch((): DeviceProfile[] => []);
      if (!current()) return;
      try {
        const found = await find(route, profiles);
        if (!current()) return;
        store.set({
          load:
            'asset' in found
              ? { phase: 'ready', spec: found, profiles }
              : { phase: 'error', failure: found },
        });
      } catch (error) {
        // The failure of an outdated load is dropped just like its answer.
        if (current()) store.set({ load: { phase: 'error', failure: { error } } });
      }
    },
    close() {
      open = false;
    },
  };
}
