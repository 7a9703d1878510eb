/*
 * Checks both ways the badge can appear: faded in from transparent, or fully visible with no
 * animation started.
 */
import { act, screen } from '@testing-library/react-native';
import { AccessibilityInfo, StyleSheet } from 'react-native';

import { renderWithProviders } from '@/ui/testing/renderWithProviders';
import { watchEntrances } from '@/ui/testing/entrance';

import { BADGE_DELAY_MS, BADGE_FADE_MS, BootScreen } from './BootScreen';

const badgeOpacity = () => StyleSheet.flatten(screen.getByTestId('boot-badge').props.style).opacity;

// Undoes the spies, so one test's motion setting does not reach the next.
afterEach(() => jest.restoreAllMocks());

describe('BootScreen', () => {
  it('fades the badge in over 420 ms after 140 ms', async () => {
    expect([BADGE_FADE_MS, BADGE_DELAY_MS]).toEqual([420, 140]);
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(false);
    // Watching starts before the render, so that an entrance begun on mount is recorded.
    const started = watchEntrances();
    await renderWithProviders(<BootScreen />);
    // Lets the mocked motion setting resolve, and the updates it causes land, before the opacity
    // is read.
    await act(async () => {});
    expect(badgeOpacity()).toBe(0);
    expect(started()).toEqual([{ durationMs: 420, delayMs: 140 }]);
  });

  it('shows the badge at once when the phone asks for reduced motion', async () => {
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
    const started = watchEntrances();
    await renderWithProviders(<BootScreen />);
    await act(async () => {});
    expect(badgeOpacity()).toBe(1);
    expect(started()).toEqual([]);
  });
});
