/*
 * Tests that the empty-state card draws the parts it is given, runs its action on a press and
 * leaves out the rest.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../testing/renderWithProviders';
import { EmptyCard } from './EmptyCard';
import { TextLink } from './TextLink';

describe('EmptyCard', () => {
  it('shows the text with a button that runs the action', async () => {
    const onPress = jest.fn();
    await renderWithProviders(
      <EmptyCard
        icon="cube-outline"
        text="Noch kein Gerät verbunden."
        action={{ label: 'Gerät einrichten', onPress }}
      />
    );
    expect(screen.getByText('Noch kein Gerät verbunden.')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Gerät einrichten' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('draws only what it is given: a title as a heading, other content below', async () => {
    // No icon, text or action is passed, so the title and the child have to render without them.
    await renderWithProviders(
      <EmptyCard title="Nichts gefunden">
        <TextLink label="Filter zurücksetzen" role="button" onPress={jest.fn()} />
      </EmptyCard>
    );
    expect(screen.getByRole('heading', { name: 'Nichts gefunden' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Filter zurücksetzen' })).toBeOnTheScreen();
    // The one button is the link passed as a child, which takes the button role. A second would
    // mean an action was drawn although none was given.
    expect(screen.getAllByRole('button').length).toBe(1);
  });
});
