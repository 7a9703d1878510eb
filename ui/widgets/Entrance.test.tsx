/*
 * Checks when an entrance starts, with which timing, and what is drawn before and after. Each test
 * fakes the phone's answer about reduced motion before rendering, then runs an empty `act` so that
 * the answer arrives, and compares the block's look and the timings passed to `Animated.timing`.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Animated, StyleSheet, Text } from 'react-native';

import { ENTRANCE_SLIDE, Entrance, HoldEntrances } from './Entrance';

/**
 * The block's style is an array of the caller's style and the animated one, hence the flattening;
 * a missing transform counts as no shift.
 */
function look(testID: string) {
  const style = StyleSheet.flatten(screen.getByTestId(testID).props.style);
  const shift = style.transform?.[0] as { translateY?: number } | undefined;
  return { opacity: style.opacity, translateY: shift?.translateY ?? 0 };
}

/** Duration, delay and driver of each timing started, in order. */
function timings(spy: jest.SpyInstance) {
  // The first argument of each call, the animated value, is dropped; only the config is compared.
  return spy.mock.calls.map(([, config]: [unknown, Animated.TimingAnimationConfig]) => ({
    duration: config.duration,
    delay: config.delay,
    toValue: config.toValue,
    useNativeDriver: config.useNativeDriver,
  }));
}

// Spying on a method that is already spied on returns the same spy with its calls, so without this
// the counts would carry over between tests.
afterEach(() => jest.restoreAllMocks());

describe('Entrance', () => {
  it.each([
    ['below', ENTRANCE_SLIDE],
    ['above', -ENTRANCE_SLIDE],
  ] as const)(
    'starts hidden %s its place and fades in once, on the UI thread',
    async (from, start) => {
      // Has to be in place before the render, because the question is asked as soon as the block
      // mounts.
      jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(false);
      const timing = jest.spyOn(Animated, 'timing');
      await render(
        <Entrance from={from} durationMs={450} delayMs={160} testID="block" style={{ padding: 4 }}>
          <Text>Inhalt</Text>
        </Entrance>
      );
      // Until the answer is in, no timing starts.
      await act(async () => {});
      expect(look('block')).toEqual({ opacity: 0, translateY: start });
      // The caller's own style survives beside the animated one.
      expect(StyleSheet.flatten(screen.getByTestId('block').props.style).padding).toBe(4);
      expect(screen.getByText('Inhalt')).toBeOnTheScreen();
      expect(timings(timing)).toEqual([
        { duration: 450, delay: 160, toValue: 1, useNativeDriver: true },
      ]);

      // A later drawing with other timings does not start it over.
      await screen.rerender(
        <Entrance from={from} durationMs={900} delayMs={0} testID="block">
          <Text>Inhalt</Text>
        </Entrance>
      );
      // The 900 ms of the second drawing are ignored, as the first timings are kept.
      expect(timing).toHaveBeenCalledTimes(1);
    }
  );

  it('is drawn in place at once when the phone asks for reduced motion', async () => {
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
    await render(
      <Entrance from="below" durationMs={450} delayMs={160} testID="block">
        <Text>Inhalt</Text>
      </Entrance>
    );
    await act(async () => {});
    expect(look('block')).toEqual({ opacity: 1, translateY: 0 });
  });

  // The last column is the look right after the lift: the playing entrance has only begun, so it
  // still stands at its starting place.
  it.each([
    ['plays', false, { opacity: 0, translateY: ENTRANCE_SLIDE }],
    ['is drawn in place', true, { opacity: 1, translateY: 0 }],
  ])(
    'waits under a hold, then %s once the hold lifts (reduced motion: %s)',
    async (_label, reduced, afterLift) => {
      jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(reduced);
      const timing = jest.spyOn(Animated, 'timing');
      // Both drawings share one tree, so lifting the hold updates the mounted block instead of
      // mounting a new one.
      const drawn = (held: boolean) => (
        <HoldEntrances held={held}>
          <Entrance from="below" durationMs={450} delayMs={160} testID="block">
            <Text>Inhalt</Text>
          </Entrance>
        </HoldEntrances>
      );
      await render(drawn(true));
      await act(async () => {});
      expect(look('block')).toEqual({ opacity: 0, translateY: ENTRANCE_SLIDE });
      // The preference is known by now, so only the hold keeps the block waiting.
      expect(timing).not.toHaveBeenCalled();

      await screen.rerender(drawn(false));
      await act(async () => {});
      expect(look('block')).toEqual(afterLift);
      // Reduced motion sets the end value directly, without a timing.
      expect(timing).toHaveBeenCalledTimes(reduced ? 0 : 1);
    }
  );
});
