/*
 * Tests the password field's masking toggle, the room kept for it and its translated label. The
 * toggle is found by its accessible name, which changes with the state, so finding it also checks
 * the label.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../testing/renderWithProviders';
import { PasswordInput } from './PasswordInput';

describe('PasswordInput', () => {
  it('starts masked and flips the masking, label and glyph on each press', async () => {
    const onChangeText = jest.fn();
    await renderWithProviders(
      <PasswordInput testID="pw" placeholder="Passwort" onChangeText={onChangeText} />
    );
    const input = screen.getByTestId('pw');
    expect(input.props.secureTextEntry).toBe(true);

    await fireEvent.press(screen.getByRole('button', { name: 'Passwort anzeigen' }));
    expect(input.props.secureTextEntry).toBe(false);
    expect(screen.getByRole('button', { name: 'Passwort verbergen' })).toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('button', { name: 'Passwort verbergen' }));
    expect(input.props.secureTextEntry).toBe(true);

    // Typing still reaches the caller's handler, which gets to the inner input through the rest
    // props.
    await fireEvent.changeText(input, 'geheim');
    expect(onChangeText).toHaveBeenCalledWith('geheim');
  });

  it('keeps room for the toggle at the right edge even over a caller style', async () => {
    await renderWithProviders(<PasswordInput testID="pw" style={{ paddingRight: 4 }} />);
    // 44 is the toggle's width. The field adds its own padding after the caller's 4, so the later
    // value wins.
    expect(screen.getByTestId('pw')).toHaveStyle({ paddingRight: 44 });
  });

  it('labels the toggle in the UI language', async () => {
    // Without this option the labels are the German ones used above.
    await renderWithProviders(<PasswordInput />, { lang: 'en' });
    expect(screen.getByRole('button', { name: 'Show password' })).toBeOnTheScreen();
  });
});
