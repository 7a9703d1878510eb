/*
 * Draws the wizard's progress from SETUP_STEPS, so the number and order of the dots follow that
 * list. The position is also reported to screen readers as a progress bar.
 */
import { StyleSheet, View } from 'react-native';

import { usePalette } from '@/core/theme';

import { SETUP_STEPS, type SetupStep } from '../steps';

/** One dot per step; the current one is drawn wide, the ones reached so far in the primary colour. */
export function StepDots({ step }: { step: SetupStep }) {
  const palette = usePalette();
  // Counts from 0, while the accessibility value counts from 1: at index 2, three dots are
  // primary, the third is 22 wide and "now" is 3.
  const current = SETUP_STEPS.indexOf(step);
  return (
    <View
      style={styles.row}
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 1, max: SETUP_STEPS.length, now: current + 1 }}
    >
      {SETUP_STEPS.map((name, index) => (
        <View
          key={name}
          testID={`step-dot-${name}`}
          style={[
            styles.dot,
            {
              width: index === current ? 22 : 8,
              backgroundColor: index <= current ? palette.primary : palette.border,
            },
          ]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 8 },
  dot: { height: 8, borderRadius: 4 },
});
