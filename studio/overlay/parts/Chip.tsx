/*
 * Draws the pill used for one-tap choices and for ready-made texts, together with the wrapping row
 * that holds such pills. It keeps no selection of its own: the caller works out active and changes
 * it in answer to onPress.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { fonts, radius, space, usePalette } from '@/core/theme';

export interface ChipProps {
  label: string;
  active?: boolean;
  onPress: () => void;
  disabled?: boolean;
  testID?: string;
}

/** A pill button of the builder; lit while `active`. */
export function Chip({ label, active = false, onPress, disabled = false, testID }: ChipProps) {
  const palette = usePalette();
  // Lit and dimmed are independent, so a chip can be both; the label is also what a screen reader
  // speaks.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected: active, disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[
        styles.chip,
        active
          ? { borderColor: palette.primary, backgroundColor: palette.primarySoft }
          : { borderColor: palette.border, backgroundColor: palette.card },
        disabled ? styles.dimmed : null,
      ]}
    >
      <Text style={[styles.label, { color: active ? palette.primary : palette.fgMuted }]}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    minHeight: 36,
    justifyContent: 'center',
    paddingHorizontal: space.md,
    paddingVertical: space.xs + 2,
    borderWidth: 1,
    borderRadius: radius.pill,
  },
  label: { fontFamily: fonts.bodyMedium, fontSize: 13 },
  dimmed: { opacity: 0.5 },
});

/**
 * Taken out of its sheet so that callers can pass it straight to a View's style.
 */
export const chipRow = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm },
}).row;
