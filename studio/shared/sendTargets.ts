// The displays the Send tab has ticked, as the studio keeps them across device loads.
import type { Device } from '@/core/api';

/** A missing approval counts as approved. */
export function isApproved(device: Pick<Device, 'approval_status'>): boolean {
  return (device.approval_status ?? 'approved') === 'approved';
}

/**
 * The ticked displays after a fresh device list: the ticks still in the list and in no wall, in
 * their order; failing that the first approved display in no wall, then any display in no wall.
 */
export function reconcileTargets(
  targets: readonly number[],
  devices: readonly Device[]
): readonly number[] {
  const free = devices.filter((d) => !d.wall);
  const freeIds = new Set(free.map((d) => d.id));
  const kept = targets.filter((id) => freeIds.has(id));
  if (kept.length > 0) return kept.length === targets.length ? targets : kept;
  const first = free.find(isApproved) ?? free[0];
  return first ? [first.id] : [];
}

/** The one ticked display, when exactly one is ticked. */
export function singleTarget(s: { sendTargets: readonly number[] }): number | null {
  return s.sendTargets.length === 1 ? s.sendTargets[0] : null;
}
