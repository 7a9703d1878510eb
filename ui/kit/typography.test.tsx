/*
 * Renders the small text parts through the shared provider wrapper and reads the drawn host
 * elements back. Language and theme mode are passed per render, so expected letters and colours
 * depend on those options or on the wrapper's defaults. Expected colours come from the theme's own
 * tables, which lets a palette change pass through without edits here.
 */
import { screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { tints, themePalettes } from '@/core/theme';
import type { Language } from '@/texts';

import { hostChildren } from '../testing/hostTree';
import { renderWithProviders } from '../testing/renderWithProviders';
import { Pill } from './Pill';
import type { PillTone } from './Pill';
import { ErrorText, Eyebrow } from './typography';

describe('Eyebrow', () => {
  // The same lower-case input goes in each time: Turkish turns i into the dotted İ, while German
  // and English give a plain I.
  it.each<[Language, string]>([
    ['tr', 'İKİ CİHAZ'],
    ['de', 'IKI CIHAZ'],
    ['en', 'IKI CIHAZ'],
  ])('upper-cases a plain text by the case rules of %s', async (lang, shown) => {
    await renderWithProviders(<Eyebrow>iki cihaz</Eyebrow>, { lang });
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  // The child is an element, not a string, so the upper-casing is skipped and its letters stay
  // lower-case.
  it('draws other content unchanged', async () => {
    await renderWithProviders(
      <Eyebrow>
        <Text>klein</Text>
      </Eyebrow>
    );
    expect(screen.getByText('klein')).toBeOnTheScreen();
  });
});

describe('ErrorText', () => {
  it('takes no space without content', async () => {
    await renderWithProviders(
      <View testID="box">
        <ErrorText>{''}</ErrorText>
      </View>
    );
    expect(screen.getByTestId('box')).toBeEmptyElement();
  });

  it('shows its text in the danger colour', async () => {
    await renderWithProviders(<ErrorText>Fehlgeschlagen</ErrorText>, { mode: 'light' });
    expect(screen.getByText('Fehlgeschlagen')).toHaveStyle({
      color: themePalettes.light.danger,
    });
  });
});

describe('Pill', () => {
  const dark = themePalettes.dark;
  // Leaving the tone out must give the same colours as 'muted'.
  it.each<[PillTone | undefined, string, string]>([
    [undefined, dark.bgSoft, dark.fgMuted],
    ['muted', dark.bgSoft, dark.fgMuted],
    ['success', tints.success, dark.success],
    ['warning', tints.warning, dark.warning],
    ['danger', tints.danger, dark.danger],
    ['primary', dark.primarySoft, dark.primary],
  ])('draws the tone %s', async (tone, fill, ink) => {
    await renderWithProviders(
      <View testID="box">
        <Pill text="Online" tone={tone} />
      </View>
    );
    // The fill sits on the pill's outer element, which is reached as the box's first child; the
    // ink sits on the text itself.
    expect(hostChildren(screen.getByTestId('box'))[0]).toHaveStyle({ backgroundColor: fill });
    expect(screen.getByText('Online')).toHaveStyle({ color: ink });
  });
});
