/*
 * Turns the session's maintenance status into a strip or into nothing.
 */
import { useLanguage } from '@/core/i18n';
import { maintenanceMessage, useMaintenanceStatus } from '@/core/session';
import { tints, usePalette } from '@/core/theme';

import { BannerStrip } from './BannerStrip';

/** A full-width strip while the cloud service is in maintenance; nothing otherwise. */
export function MaintenanceBanner() {
  const status = useMaintenanceStatus();
  const palette = usePalette();
  const { t } = useLanguage();
  if (!status.on) return null;
  // `??` falls back on null and undefined only, so maintenanceMessage has to give one of these for
  // an empty message; an empty string would draw a strip without words.
  return (
    <BannerStrip
      testID="maintenance-banner"
      accessibilityRole="alert"
      icon="construct-outline"
      iconColor={palette.warning}
      fill={tints.warning}
      text={maintenanceMessage(status) ?? t.banner.maintenanceFallback}
      textColor={palette.warning}
    />
  );
}
