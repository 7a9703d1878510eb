import type { Device, MediaAsset, UsageSummary } from '@/core/api';

export interface DashboardData {
  devices: Device[];
  media: MediaAsset[];
  /** None when the usage could not be read. */
  usage: UsageSummary | null;
}

export interface DashboardState extends DashboardData {
  /** The spinner card stands in for the content. */
  loading: boolean;
  /** A load has succeeded at least once. */
  loaded: boolean;
  /** The last failed load, until one succeeds; kept raw so its text follows the UI language. */
  failure: { error: unknown } | null;
  /** Pull-to-refresh loads still running; the indicator shows while any does. */
  refreshes: number;
}

export const INITIAL_DASHBOARD: DashboardState = {
  devices: [],
  media: [],
  usage: null,
  loading: true,
  loaded: false,
  failure: null,
  refreshes: 0,
};

/** How a load was started: on focus, by pull-to-refresh, or by the load-error card's retry. */
export type LoadTrigger = 'focus' | 'refresh' | 'retry';

export type LoadOutcome = { ok: true; data: DashboardData } | { ok: false; error: unknown };

export type DashboardAction =
  | { type: 'started'; trigger: LoadTrigger }
  | { type: 'ended'; trigger: LoadTrigger; outcome: LoadOutcome };

export function reduceDashboard(state: DashboardState, action: DashboardAction): DashboardState {
  const refreshDelta = action.trigger === 'refresh' ? 1 : 0;
  if (action.type === 'started') {
    return {
      ...state,
      loading: state.loading || action.trigger === 'retry',
      refreshes: state.refreshes + refreshDelta,
    };
  }
  const base = { ...state, loading: false, refreshes: Math.max(0, state.refreshes - refreshDelta) };
  if (action.outcome.ok) return { ...base, ...action.outcome.data, loaded: true, failure: null };
  return { ...base, failure: { error: action.outcome.error } };
}

export interface DashboardReads {
  devices: () => Promise<Device[]>;
  media: () => Promise<MediaAsset[]>;
  myUsage: () => Promise<UsageSummary>;
}

const listOf = <T>(answer: unknown): T[] => (Array.isArray(answer) ? (answer as T[]) : []);

/**
 * The three reads side by side; the outcome is written only once all three have ended. A failed
 * usage read counts as no usage; a failed device or media read fails the load.
 */
export async function loadDashboard(reads: DashboardReads): Promise<LoadOutcome> {
  const [devices, media, usage] = await Promise.allSettled([
    reads.devices(),
    reads.media(),
    reads.myUsage(),
  ]);
  if (devices.status === 'rejected') return { ok: false, error: devices.reason };
  if (media.status === 'rejected') return { ok: false, error: media.reason };
  const summary = usage.status === 'fulfilled' ? usage.value : null;
  return {
    ok: true,
    data: {
      devices: listOf<Device>(devices.value),
      media: listOf<MediaAsset>(media.value),
      usage: isUsage(summary) ? summary : null,
    },
  };
}

// An empty or odd usage answer would break the meters; it shows as no usage instead.
function isUsage(value: unknown): value is UsageSummary {
  if (typeof value !== 'object' || value === null) return false;
  const { images, videos } = value as Partial<UsageSummary>;
  return (
    typeof images === 'object' && images !== null && typeof videos === 'object' && videos !== null
  );
}
