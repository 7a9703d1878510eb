/**
 * The frame of a display model's picture, shared by the studio's stage and the builder's canvas:
 * its aspect ratio, its corners by mask, and the caption under it.
 */
import type { DeviceProfile } from '@/core/api';
import { radius } from '@/core/theme';

/** Large enough to turn any box into a circle or an ellipse. */
export const CIRCLE_RADIUS = 9999;
export const ROUNDED_RADIUS = 28;

/** Corners by mask: a full circle, a rounded box, else the card radius. */
export function maskRadius(mask: string): number {
  if (mask === 'circle') return CIRCLE_RADIUS;
  if (mask === 'rounded') return ROUNDED_RADIUS;
  return radius.lg;
}

/** Width over height of the profile; square without one. */
export function profileAspect(profile: DeviceProfile | null | undefined): number {
  if (!profile || !(profile.width > 0) || !(profile.height > 0)) return 1;
  return profile.width / profile.height;
}

/** "1080×1920 · 30 fps". */
export function profileCaption(profile: DeviceProfile): string {
  return `${profile.width}×${profile.height} · ${profile.fps} fps`;
}

/** A profile's own mask; empty or missing counts as none. */
export function profileMask(profile: DeviceProfile): string {
  return profile.mask_default ? profile.mask_default : 'none';
}

/** A profile's own fit; empty or missing counts as crop. */
export function profileFit(profile: DeviceProfile): string {
  return profile.fit ? profile.fit : 'crop';
}
