/*
 * Renders TextLink through the shared providers and checks its colours, role, accessible name and
 * press handling. No mode is passed to the renderer, so the expected colours come from the dark
 * palette. Elements are found by role and name where behaviour matters, and by visible text where
 * the label's style is checked.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { themePalettes } from '@/core/theme';

import { renderWithProviders } from '../testing/renderWithProviders';
import { TextLink } from './TextLink';

const dark = themePalettes.dark;

describe('TextLink', () => {
  it('is a link in the link colour that reports presses', async () => {
    const onPress = jest.fn();
    await renderWithProviders(<TextLink label="Passwort vergessen?" onPress={onPress} />);
    await fireEvent.press(screen.getByRole('link', { name: 'Passwort vergessen?' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Passwort vergessen?')).toHaveStyle({
      color: dark.link,
      fontSize: 14,
    });
  });

  // The default `link` tone is covered above. `muted` is the row whose tone and palette key
  // differ, as it maps to `fgMuted`.
  it.each([
    ['primary', dark.primary],
    ['muted', dark.fgMuted],
    ['danger', dark.danger],
  ] as const)('draws the %s tone', async (tone, ink) => {
    await renderWithProviders(<TextLink label="Weiter" tone={tone} onPress={jest.fn()} />);
    expect(screen.getByText('Weiter')).toHaveStyle({ color: ink });
  });

  // The two queries differ on purpose: the accessibility label replaces the name of the pressable,
  // while the drawn text stays "Alle".
  it('acts in place as a button, with its own name, size and weight', async () => {
    await renderWithProviders(
      <TextLink
        label="Alle"
        accessibilityLabel="Alle ansehen"
        role="button"
        size={13}
        weight="semibold"
        onPress={jest.fn()}
      />
    );
    expect(screen.getByRole('button', { name: 'Alle ansehen' })).toBeOnTheScreen();
    expect(screen.getByText('Alle')).toHaveStyle({ fontSize: 13, fontWeight: '600' });
  });

  it('dims and ignores presses while disabled', async () => {
    const onPress = jest.fn();
    await renderWithProviders(<TextLink label="Zurücksetzen" disabled onPress={onPress} />);
    const link = screen.getByRole('link', { name: 'Zurücksetzen' });
    expect(link).toBeDisabled();
    expect(link).toHaveStyle({ opacity: 0.5 });
    await fireEvent.press(link);
    expect(onPress).not.toHaveBeenCalled();
  });
});
