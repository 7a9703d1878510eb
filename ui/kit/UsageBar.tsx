/*
 * Shows how much of a quota is used. usageOf turns the two amounts into either an unlimited result
 * or a percentage, a bar width and an exhausted flag, and the rest of the drawing branches on that
 * one result. An exhausted quota turns both the percentage and the bar to the danger colour.
 */
import { StyleSheet, Text, View } from 'react-native';

import { fill, useLanguage } from '@/core/i18n';
import { fonts, space, usePalette } from '@/core/theme';

import { usageOf } from './usage';

export interface UsageBarProps {
  label?: string;
  used: number;
  /**
   * Zero or a negative number means no limit.
   */
  cap: number;
  unit?: string;
}

/**
 * 12 with "s" gives "12 s"; an undefined or empty unit leaves just "12", without a trailing space.
 */
const withUnit = (value: number, unit?: string) => (unit ? `${value} ${unit}` : String(value));

/** A quota meter: the figures, and for a limited quota a bar below them. */
export function UsageBar({ label, used, cap, unit }: UsageBarProps) {
  const palette = usePalette();
  const { t } = useLanguage();
  const usage = usageOf(used, cap);
  // Null unless a limited quota is used up, so the percentage and the bar can each fall back to
  // their own normal colour with `??`.
  const alert = usage.limited && usage.exhausted ? palette.danger : null;

  // Only a limited quota is announced as a progress bar, since an unlimited one has no percentage
  // to report. With 15 of 10 used, the value stays within the announced range at 100 while the
  // text still reads "15 / 10".
  return (
    <View
      style={styles.wrap}
      accessibilityRole={usage.limited ? 'progressbar' : undefined}
      accessibilityValue={usage.limited ? { min: 0, max: 100, now: usage.percent } : undefined}
    >
      <View style={styles.header}>
        <Text style={[styles.label, { color: palette.fgMuted }]}>{label}</Text>
        {usage.limited ? (
          <Text style={styles.figures}>
            <Text style={{ color: alert ?? palette.fg }}>
              {`${fill(t.common.prozentGenutzt, { v: usage.percent })}  `}
            </Text>
            <Text style={{ color: palette.fgDim }}>{`${used} / ${withUnit(cap, unit)}`}</Text>
          </Text>
        ) : (
          <Text style={[styles.figures, { color: palette.fgDim }]}>
            {`${withUnit(used, unit)} · ${t.common.unbegrenzt}`}
          </Text>
        )}
      </View>
      {usage.limited ? (
        <View
          testID="usage-track"
          style={[styles.track, { backgroundColor: palette.bgSoft, borderColor: palette.border }]}
        >
          <View
            testID="usage-fill"
            style={[
              styles.fill,
              { width: `${usage.fill}%`, backgroundColor: alert ?? palette.primary },
            ]}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { gap: space.sm - 2 },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'baseline',
    gap: space.sm,
  },
  label: { fontSize: 13, flexShrink: 1 },
  figures: { fontFamily: fonts.bodyMedium, fontSize: 13 },
  track: { height: 6, borderRadius: 3, borderWidth: 1, overflow: 'hidden' },
  fill: { height: '100%', borderRadius: 3 },
});
