/*
 * Covers the quota arithmetic of usageOf first, then how UsageBar shows its result. The same pairs
 * of figures appear in both parts, so a wrong number can be traced to the calculation or to the
 * drawing. Colours are compared with the dark palette, as no mode is passed.
 */
import { screen } from '@testing-library/react-native';

import { themePalettes } from '@/core/theme';

import { renderWithProviders } from '../testing/renderWithProviders';
import { usageOf } from './usage';
import { UsageBar } from './UsageBar';

const dark = themePalettes.dark;

describe('usageOf', () => {
  // Halves round up: 1 of 8 is 12.5 and becomes 13. 199 of 200 is 99.5 and shows 100 without being
  // exhausted, so exhaustion has to follow from used and cap, not from the rounded percentage. 15
  // of 10 would be 150 but stops at 100.
  it.each([
    [1, 8, 13, 13, false],
    [7, 200, 4, 4, false],
    [199, 200, 100, 100, false],
    [200, 200, 100, 100, true],
    [15, 10, 100, 100, true],
    [0, 10, 0, 0, false],
  ])(
    '%d of %d is %d %% with a %d %% bar (exhausted: %s)',
    (used, cap, percent, fill, exhausted) => {
      expect(usageOf(used, cap)).toEqual({ limited: true, percent, fill, exhausted });
    }
  );

  it.each([0, -1])('has no limit with a cap of %d', (cap) => {
    expect(usageOf(12, cap)).toEqual({ limited: false });
  });
});

describe('UsageBar', () => {
  // A cap of 0 and a negative cap read the same. With no limit to show, the unit goes behind the
  // used amount.
  it.each([
    [0, undefined, '12 · Unbegrenzt'],
    [-1, undefined, '12 · Unbegrenzt'],
    [0, 's', '12 s · Unbegrenzt'],
  ])(
    'shows an unlimited quota (cap %d, unit %s) without percentage or bar',
    async (cap, unit, text) => {
      await renderWithProviders(<UsageBar label="Bilder" used={12} cap={cap} unit={unit} />);
      expect(screen.getByText(text)).toHaveStyle({ color: dark.fgDim });
      expect(screen.queryByText(/genutzt/)).toBeNull();
      expect(screen.queryByTestId('usage-track')).toBeNull();
    }
  );

  // The second and third rows both show 100%, yet only the third is drawn in the danger colour.
  // The last row keeps the true figures "15 / 10" while the bar stops at full width.
  it.each<[number, number, string | undefined, string, string, `${number}%`, string, string]>([
    [1, 8, undefined, '13% genutzt  ', '1 / 8', '13%', dark.fg, dark.primary],
    [199, 200, undefined, '100% genutzt  ', '199 / 200', '100%', dark.fg, dark.primary],
    [200, 200, 's', '100% genutzt  ', '200 / 200 s', '100%', dark.danger, dark.danger],
    [15, 10, undefined, '100% genutzt  ', '15 / 10', '100%', dark.danger, dark.danger],
  ])(
    'shows %d of %d as its percentage, figures and bar',
    async (used, cap, unit, percent, figures, width, percentInk, barInk) => {
      await renderWithProviders(<UsageBar label="Bilder" used={used} cap={cap} unit={unit} />);
      expect(screen.getByText(percent)).toHaveStyle({ color: percentInk });
      expect(screen.getByText(figures)).toHaveStyle({ color: dark.fgDim });
      expect(screen.getByTestId('usage-fill')).toHaveStyle({ width, backgroundColor: barInk });
    }
  );

  // Turkish puts the percent sign before the number, so the sign's place has to come from the
  // translated text.
  it('writes the percentage by the UI language', async () => {
    await renderWithProviders(<UsageBar used={42} cap={100} />, { lang: 'tr' });
    expect(screen.getByText('%42 kullanıldı  ')).toBeOnTheScreen();
  });
});
