import { screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

/** Where an entrance block stands now: its opacity and vertical shift. */
export function entranceLook(testID: string): { opacity: unknown; translateY: number } {
  const style = StyleSheet.flatten(screen.getByTestId(testID).props.style);
  const shift = style.transform?.[0] as { translateY?: number } | undefined;
  return { opacity: style.opacity, translateY: shift?.translateY ?? 0 };
}

/**
 * Records the fades started from now on; call the result for their duration and delay in the
 * order they started.
 */
export function watchEntrances(): () => { durationMs?: number; delayMs?: number }[] {
  const timing = jest.spyOn(Animated, 'timing');
  return () =>
    timing.mock.calls.map(([, config]) => ({ durationMs: config.duration, delayMs: config.delay }));
}
