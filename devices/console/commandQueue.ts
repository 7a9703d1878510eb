/**
 * The console's send queue: one command on its way to the display, at most one waiting behind it.
 * A newer waiting command replaces the older one, except that a waiting factory reset is never
 * pushed out. Optimistic changes are undone when their own command fails.
 */
import type { DeviceCommand } from '../shared/deviceCommand';

export type TransportKey = 'on' | 'off' | 'play' | 'pause' | 'stop';

/** Undoes one optimistic change. */
export type Undo = () => void;

export interface CommandQueueDeps<O> {
  /** Sends one command to the display. */
  send(command: DeviceCommand): Promise<unknown>;
  /** Shows the command's expected effect at once; returns how to take it back. */
  applyOptimistic?(options: O): Undo | undefined;
  /** A command starts its way (the console clears its error line here). */
  onStart?(command: DeviceCommand): void;
  onSuccess?(command: DeviceCommand): void;
  onFailure?(error: unknown, command: DeviceCommand): void;
  /** The queue ran empty after a run of commands. */
  onIdle?(): void;
  /** `inFlight`, `pending` or `busyKey` changed. */
  onChange?(): void;
}

export interface QueuedCommand<O> {
  command: DeviceCommand;
  options: O | undefined;
}

export interface CommandQueue<O> {
  /**
   * Sends `command`, or makes it the waiting one while another is in flight. Resolves when this
   * command's own send has ended (at once when it was queued or dropped); never rejects.
   */
  send(command: DeviceCommand, options?: O): Promise<void>;
  /** A transport button: ignored, not queued, while any command is in flight. */
  sendTransport(key: TransportKey, command: DeviceCommand, options?: O): Promise<void>;
  readonly inFlight: boolean;
  readonly pending: QueuedCommand<O> | undefined;
  /** The transport button whose command is on its way. */
  readonly busyKey: TransportKey | undefined;
}

export function createCommandQueue<O = undefined>(deps: CommandQueueDeps<O>): CommandQueue<O> {
  let inFlight = false;
  let pending: QueuedCommand<O> | undefined;
  let busyKey: TransportKey | undefined;
  const changed = () => deps.onChange?.();

  async function run(command: DeviceCommand, options: O | undefined): Promise<void> {
    if (inFlight) {
      if (pending?.command.action !== 'factory_reset') pending = { command, options };
      changed();
      return;
    }
    inFlight = true;
    deps.onStart?.(command);
    const undo = options === undefined ? undefined : deps.applyOptimistic?.(options);
    changed();
    let failure: { error: unknown } | undefined;
    try {
      await deps.send(command);
    } catch (error) {
      failure = { error };
    }
    if (failure) {
      undo?.();
      deps.onFailure?.(failure.error, command);
    } else {
      deps.onSuccess?.(command);
    }
    inFlight = false;
    const next = pending;
    pending = undefined;
    changed();
    if (next) void run(next.command, next.options);
    else deps.onIdle?.();
  }

  return {
    send: run,
    async sendTransport(key, command, options) {
      if (inFlight) return;
      busyKey = key;
      try {
        await run(command, options);
      } finally {
        busyKey = undefined;
        changed();
      }
    },
    get inFlight() {
      return inFlight;
    },
    get pending() {
      return pending;
    },
    get busyKey() {
      return busyKey;
    },
  };
}
