import type { SkippedDevice } from './deviceCommand';

/** The part of a broadcast answer read here; the service may leave `device_count` out. */
export interface BroadcastCountAnswer {
  device_count?: number | null;
}

/** The number of displays a broadcast reached, or undefined when the answer does not say. */
export function broadcastDeviceCount(
  result: BroadcastCountAnswer | null | undefined
): number | undefined {
  const count = result?.device_count;
  return typeof count === 'number' && Number.isInteger(count) && count >= 0 ? count : undefined;
}

export interface SkippedLineOptions {
  /** The display's name from the caller's list, when it knows one. */
  name?: string | null;
  /** The texts of the codes this list knows; any other code shows as it came. */
  reasonTexts: Readonly<Partial<Record<string, string>>>;
  /** The studio adds how full a full display is. */
  withFullCount?: boolean;
}

/** One line for a skipped display: "name — reason", with "(count/limit)" for a full one. */
export function skippedLine(entry: SkippedDevice, options: SkippedLineOptions): string {
  const who = options.name ? options.name : entry.device_no;
  const reason = options.reasonTexts[entry.reason] ?? entry.reason;
  let line = `${who} — ${reason}`;
  if (options.withFullCount && entry.reason === 'device_full' && isCount(entry.count)) {
    // A missing limit shows the count alone rather than a broken fraction.
    line += isCount(entry.limit) ? ` (${entry.count}/${entry.limit})` : ` (${entry.count})`;
  }
  return line;
}

function isCount(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}
