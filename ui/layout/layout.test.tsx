/*
 * Covers the layout pieces from the plain calculation up to the drawn frame. The grid and its
 * opacities are checked as pure functions with numbers, the screen and the scrolling frame are
 * rendered inside the providers and read back through test ids, and the keyboard offset runs as a
 * bare hook with or without a header height around it.
 */
import { renderHook, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { HeaderHeightContext } from 'expo-router/react-navigation';
import { StyleSheet, Text } from 'react-native';

import { renderWithProviders } from '../testing/renderWithProviders';
import { themePalettes } from '@/core/theme';

import { FormScroll, useKeyboardOffset } from './FormScroll';
import { READABLE_WIDTH } from './readableWidth';
import { holoGrid, holoStrength } from './holoGrid';
import { Screen } from './Screen';

describe('holoGrid', () => {
  // The horizon is 0.66 × 800 = 528, leaving 272 below it. Line i lies at 528 + 272 × (i / 5)²: i
  // = 1 adds 10.88 for 538.88, i = 2 adds 43.52 for 571.52, and i = 5 reaches the bottom edge at
  // 800.
  it('lays the floor grid of a 400 × 800 window', () => {
    const grid = holoGrid(400, 800);
    expect(grid.horizon).toBeCloseTo(528);
    expect(grid.vanishingPoint.x).toBe(200);
    expect(grid.vanishingPoint.y).toBeCloseTo(528);
    [528, 538.88, 571.52, 625.92, 702.08, 800].forEach((y, i) =>
      expect(grid.horizontals[i]).toBeCloseTo(y)
    );
    expect(grid.horizontals).toHaveLength(6);
    expect(grid.converging.map((line) => line.x1)).toEqual(
      [0.12, 0.28, 0.42, 0.5, 0.58, 0.72, 0.88].map((share) => share * 400)
    );
    // Each converging line starts on the bottom edge and ends in the vanishing point, half the
    // width across at the horizon.
    grid.converging.forEach((line) => {
      expect(line.y1).toBe(800);
      expect(line.x2).toBe(200);
      expect(line.y2).toBeCloseTo(528);
    });
  });

  it('draws fainter in the light theme', () => {
    expect(holoStrength('dark')).toEqual({
      glowCentre: 0.2,
      glowMiddle: 0.05,
      horizontal: 0.06,
      converging: 0.05,
    });
    expect(holoStrength('light')).toEqual({
      glowCentre: 0.1,
      glowMiddle: 0.03,
      horizontal: 0.04,
      converging: 0.035,
    });
  });
});

describe('Screen', () => {
  // The backdrop's art must appear with holo and be absent without it, while the content is drawn
  // either way.
  it.each([
    [false, 'dark'],
    [true, 'light'],
  ] as const)('draws its content (holo %s, %s theme)', async (holo, mode) => {
    await renderWithProviders(
      <Screen holo={holo} edges={['bottom']}>
        <Text>Inhalt</Text>
      </Screen>,
      { mode }
    );
    expect(screen.getByText('Inhalt')).toBeOnTheScreen();
    expect(screen.queryByTestId('holo-art') !== null).toBe(holo);
  });
});

describe('FormScroll', () => {
  // The bottom padding is the 34 inset plus 16 of spacing; the top inset of 47 adds nothing. The
  // caller's horizontal padding joins the frame's own styles instead of replacing them, and the
  // exact comparison would catch any extra style.
  it('keeps taps for controls, closes the keyboard on drag, pads for the inset, keeps a readable column', async () => {
    await renderWithProviders(
      <FormScroll testID="form" contentContainerStyle={{ paddingHorizontal: 24 }}>
        <Text>Feld</Text>
      </FormScroll>,
      { insets: { top: 47, right: 0, bottom: 34, left: 0 } }
    );
    const scroll = screen.getByTestId('form');
    expect(scroll.props.keyboardShouldPersistTaps).toBe('handled');
    expect(scroll.props.keyboardDismissMode).toBe('on-drag');
    expect(StyleSheet.flatten(scroll.props.contentContainerStyle)).toEqual({
      width: '100%',
      maxWidth: READABLE_WIDTH,
      alignSelf: 'center',
      paddingBottom: 34 + 16,
      paddingHorizontal: 24,
    });
    expect(screen.getByText('Feld')).toBeOnTheScreen();
  });

  // A transparent frame sets no background at all, so the flattened style has undefined there and
  // the screen behind shows through.
  it.each([
    [false, themePalettes.dark.bg],
    [true, undefined],
  ])('with transparent %s, fills with %s', async (transparent, background) => {
    await renderWithProviders(
      <FormScroll testID="form" transparent={transparent}>
        <Text>Feld</Text>
      </FormScroll>
    );
    expect(StyleSheet.flatten(screen.getByTestId('form').props.style).backgroundColor).toBe(
      background
    );
  });

  // The undefined row mounts no header height provider, which exercises the fallback to 0; the
  // other row passes its 64 through unchanged.
  it.each([
    [undefined, 0],
    [64, 64],
  ])('offsets the keyboard by the header height (%s)', async (header, offset) => {
    const wrapper = ({ children }: { children: ReactNode }) =>
      header === undefined ? (
        children
      ) : (
        <HeaderHeightContext.Provider value={header}>{children}</HeaderHeightContext.Provider>
      );
    const { result } = await renderHook(useKeyboardOffset, { wrapper });
    expect(result.current).toBe(offset);
  });
});
