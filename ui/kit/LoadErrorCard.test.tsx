/*
 * Tests the load error card's message and its retry button, found by its German label.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../testing/renderWithProviders';
import { LoadErrorCard } from './LoadErrorCard';

describe('LoadErrorCard', () => {
  it('shows the message and calls onRetry from its retry button', async () => {
    const onRetry = jest.fn();
    await renderWithProviders(
      <LoadErrorCard message="Server nicht erreichbar" onRetry={onRetry} />
    );
    expect(screen.getByText('Server nicht erreichbar')).toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('button', { name: 'Erneut versuchen' }));
    // The second press must count too: the button stays active after the first, so a retry that
    // fails can be repeated.
    await fireEvent.press(screen.getByRole('button', { name: 'Erneut versuchen' }));
    expect(onRetry).toHaveBeenCalledTimes(2);
    // It stays until the caller replaces it.
    expect(screen.getByText('Server nicht erreichbar')).toBeOnTheScreen();
  });
});
