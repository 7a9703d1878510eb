/*
 * Checks the brand pieces through what a user or screen reader meets: image names, drawn sizes and
 * texts. Sizes are compared as whole points, because the width is rounded after scaling.
 */
import { screen } from '@testing-library/react-native';

import type { Language } from '@/texts';

import { renderWithProviders } from '../testing/renderWithProviders';
import { BrandHeader } from './BrandHeader';
import { LogoMark } from './LogoMark';
import { SwissBadge } from './SwissBadge';
import { Wordmark } from './Wordmark';

describe('LogoMark', () => {
  // Undefined stands for the default size. The widths come from 832 / 664, so 26 gives 32.6 and is
  // drawn 33 wide, while 68 gives 85.2 and is drawn 85 wide.
  it.each([
    [undefined, 40, 50],
    [26, 26, 33],
    [68, 68, 85],
    [100, 100, 125],
  ])('drawn with size %s is %d high and %d wide', async (size, height, width) => {
    await renderWithProviders(<LogoMark size={size} />);
    expect(screen.getByRole('image', { name: 'Lumivar' })).toHaveStyle({ width, height });
  });
});

describe('Wordmark', () => {
  it.each([
    [undefined, 14, 125],
    [20, 20, 179],
  ])('drawn with height %s is %d high and %d wide', async (height, drawnHeight, width) => {
    await renderWithProviders(<Wordmark height={height} />);
    expect(screen.getByRole('image', { name: 'LUMIVAR' })).toHaveStyle({
      width,
      height: drawnHeight,
    });
  });
});

describe('SwissBadge', () => {
  // Turkish is the telling case: its dotted "i" must become "İ", which language-neutral
  // upper-casing would turn into "I".
  it.each<[Language, string, string]>([
    ['tr', 'Bir İsviçre Projesi', 'BİR İSVİÇRE PROJESİ'],
    ['de', 'Ein Schweizer Projekt', 'EIN SCHWEIZER PROJEKT'],
    ['en', 'A Swiss Project', 'A SWISS PROJECT'],
  ])(
    'in %s shows the plain text unchanged and the hero text upper-cased',
    async (lang, plain, hero) => {
      await renderWithProviders(
        <>
          <SwissBadge />
          <SwissBadge variant="hero" />
        </>,
        { lang }
      );
      expect(screen.getByText(plain)).toBeOnTheScreen();
      expect(screen.getByText(hero)).toHaveStyle({ color: 'rgba(255,255,255,0.8)' });
    }
  );
});

describe('BrandHeader', () => {
  it('stacks the mark, the wordmark, the subtitle and the plain badge', async () => {
    await renderWithProviders(<BrandHeader subtitle="Willkommen zurück" />);
    // The two image names differ only in case, and getByRole fails on more than one match, so the
    // exact spelling matters here.
    expect(screen.getByRole('image', { name: 'Lumivar' })).toHaveStyle({ height: 68 });
    expect(screen.getByRole('image', { name: 'LUMIVAR' })).toHaveStyle({ height: 20 });
    expect(screen.getByText('Willkommen zurück')).toBeOnTheScreen();
    // No language is passed, so this also relies on German being the default of the test
    // providers.
    expect(screen.getByText('Ein Schweizer Projekt')).toBeOnTheScreen();
  });
});
