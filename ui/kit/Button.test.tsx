/*
 * Checks the button's press handling, its loading and disabled states, and the colours of its
 * variants. Each test renders one button through the shared providers and finds it by role and
 * accessible name, which must hold even when no text is drawn. Loading and disabled both block
 * presses but have to look different, so the two tests mirror each other on opacity and glow.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { themePalettes } from '@/core/theme';

import { renderWithProviders } from '../testing/renderWithProviders';
import { Button } from './Button';

describe('Button', () => {
  it('calls onPress when pressed', async () => {
    const onPress = jest.fn();
    await renderWithProviders(<Button label="Speichern" onPress={onPress} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Speichern' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('shows only a spinner while loading, ignores presses and keeps full opacity and glow', async () => {
    const onPress = jest.fn();
    await renderWithProviders(<Button label="Speichern" onPress={onPress} loading />);
    const button = screen.getByRole('button', { name: 'Speichern' });

    // The visible text is gone, yet the query above still found the button by name, so the label
    // must stay available to screen readers.
    expect(screen.queryByText('Speichern')).toBeNull();
    expect(screen.getByTestId('button-busy')).toBeOnTheScreen();
    expect(button).toBeBusy();
    expect(button).toBeDisabled();
    expect(button).not.toHaveStyle({ opacity: 0.5 });
    // Matches only the glow colour within the shadow string, leaving offsets and blur free to
    // change.
    expect(button).toHaveStyle({ boxShadow: expect.stringContaining(themePalettes.dark.glow) });

    await fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('dims to half opacity when disabled, ignores presses and drops the primary glow', async () => {
    const onPress = jest.fn();
    await renderWithProviders(<Button label="Speichern" onPress={onPress} disabled />);
    const button = screen.getByRole('button', { name: 'Speichern' });

    expect(button).toHaveStyle({ opacity: 0.5 });
    expect(button).toBeDisabled();
    // `expect.anything()` matches any value except null and undefined, so a shadow of any kind
    // would fail here.
    expect(button).not.toHaveStyle({ boxShadow: expect.anything() });

    await fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  // Fill is read from the button and ink from its text. `as const` keeps the variant names as
  // literal types, which the `variant` prop needs.
  it.each([
    ['primary', themePalettes.dark.primary, themePalettes.dark.onPrimary],
    ['outline', 'transparent', themePalettes.dark.primary],
    ['danger', 'rgba(248,113,113,0.12)', themePalettes.dark.danger],
    ['ghost', 'transparent', themePalettes.dark.primary],
  ] as const)('draws the %s variant', async (variant, fill, ink) => {
    await renderWithProviders(<Button label="Los" variant={variant} />);
    expect(screen.getByRole('button', { name: 'Los' })).toHaveStyle({ backgroundColor: fill });
    expect(screen.getByText('Los')).toHaveStyle({ color: ink });
  });
});
