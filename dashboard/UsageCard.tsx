/*
 * Shows image and video usage as two bars against their caps, with the date of the next reset
 * below when one can be worked out.
 */
import { StyleSheet, Text } from 'react-native';

import type { UsageSummary } from '@/core/api';
import { fill, localeTag, useLanguage } from '@/core/i18n';
import { space, usePalette } from '@/core/theme';
import { Card, UsageBar } from '@/ui';

import { resetDate } from './resetDate';

export function UsageCard({ usage }: { usage: UsageSummary }) {
  const palette = usePalette();
  const { t, lang } = useLanguage();
  // Null both for a missing period start and for one resetDate cannot read; the reset line is then
  // left out. A start of 2025-01-31T10:00:00 shows as 03.03.2025 under de-DE.
  const reset = usage.period_start ? resetDate(usage.period_start, localeTag(lang)) : null;
  return (
    <Card style={styles.card} testID="usage-card">
      <Text style={[styles.label, { color: palette.fgMuted }]}>{t.dashboard.kiVerbrauch}</Text>
      <UsageBar label={t.dashboard.bilder} used={usage.images.used} cap={usage.images.cap} />
      <UsageBar
        label={t.dashboard.video}
        used={usage.videos.used_seconds}
        cap={usage.videos.cap_seconds}
        unit="s"
      />
      {reset !== null ? (
        <Text style={[styles.reset, { color: palette.fgDim }]}>
          {fill(t.dashboard.reset, { date: reset })}
        </Text>
      ) : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { gap: space.md },
  label: { fontSize: 13 },
  reset: { fontSize: 12 },
});
