import type { MaintenanceStatus } from '@/core/api';

import { onForeground, type AppStateLike } from './foreground';

export const NO_MAINTENANCE: MaintenanceStatus = { on: false, message: null };

/** An answer as the banner holds it; an empty body counts as no maintenance. */
function readMaintenance(answer: unknown): MaintenanceStatus {
  if (typeof answer !== 'object' || answer === null) return NO_MAINTENANCE;
  const { on, message } = answer as { on?: unknown; message?: unknown };
  return { on: on === true, message: typeof message === 'string' ? message : null };
}

/** The strip's text: the service's message, or null where the fallback text belongs. */
export function maintenanceMessage(status: MaintenanceStatus): string | null {
  return typeof status.message === 'string' && status.message !== '' ? status.message : null;
}

export interface MaintenanceWatchOptions {
  load: () => Promise<unknown>;
  appState: AppStateLike;
  onStatus: (status: MaintenanceStatus) => void;
}

/**
 * Reads the maintenance state now and on every return to the foreground. Failures keep the last
 * status; answers that arrive after the stop are dropped. Gives the stop.
 */
export function watchMaintenance({
  load,
  appState,
  onStatus,
}: MaintenanceWatchOptions): () => void {
  let live = true;
  const read = () => {
    load().then(
      (answer) => {
        if (live) onStatus(readMaintenance(answer));
      },
      () => {}
    );
  };
  read();
  const off = onForeground(appState, read);
  return () => {
    live = false;
    off();
  };
}
