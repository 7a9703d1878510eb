import type { Clock } from '@/core/clock';
import { createPoller, type Poller } from '@/core/polling';

import {
  CONSOLE_LIVE_POLL_MS,
  CONSOLE_REFRESH_AFTER_COMMANDS_MS,
  CONSOLE_TRANSFER_POLL_MS,
} from '../shared/timing';

/** The live refresh's period: shorter while a transfer to the display runs. */
function consoleLiveInterval(transfersRunning: boolean): number {
  return transfersRunning ? CONSOLE_TRANSFER_POLL_MS : CONSOLE_LIVE_POLL_MS;
}

export interface ConsoleLivePolling {
  /** Arms the timer; the first refresh comes one period later. */
  start(): void;
  /** Screen gone or device no longer refreshable: no refresh starts afterwards. */
  stop(): void;
  /** Switches between the two periods; a change applies at once. */
  setTransfersRunning(running: boolean): void;
  /** One refresh after the send queue ran empty; a later call moves it. */
  refreshAfterCommands(): void;
  readonly active: boolean;
  readonly intervalMs: number;
}

export function createConsoleLivePolling(
  refresh: () => Promise<unknown>,
  clock?: Pick<Clock, 'setTimeout' | 'clearTimeout'>
): ConsoleLivePolling {
  const poller: Poller = createPoller({
    load: refresh,
    intervalMs: consoleLiveInterval(false),
    clock,
  });
  return {
    start: () => poller.start(),
    stop: () => poller.stop(),
    setTransfersRunning: (running) => poller.setIntervalMs(consoleLiveInterval(running)),
    refreshAfterCommands: () => poller.runAfter(CONSOLE_REFRESH_AFTER_COMMANDS_MS),
    get active() {
      return poller.active;
    },
    get intervalMs() {
      return poller.intervalMs;
    },
  };
}
