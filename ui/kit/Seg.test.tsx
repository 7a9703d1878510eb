/*
 * Tests Seg, a row of segments with one selected, through its roles, styles and callback. The
 * selection comes from the `value` prop and stays fixed during a test, so presses are checked by
 * what onChange receives. The same options are used in the default radio form and in the tabs
 * form, which announce different roles and states.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { themePalettes } from '@/core/theme';

import { renderWithProviders } from '../testing/renderWithProviders';
import { Seg } from './Seg';

const dark = themePalettes.dark;

const TABS = [
  { value: 'create', label: 'Erstellen' },
  { value: 'edit', label: 'Bearbeiten' },
  { value: 'send', label: 'Senden' },
] as const;

type Tab = (typeof TABS)[number]['value'];

describe('Seg', () => {
  it('fills the selected segment and reports every press, the selected one too', async () => {
    const onChange = jest.fn();
    await renderWithProviders(<Seg<Tab> options={TABS} value="edit" onChange={onChange} />);
    expect(screen.getByRole('radio', { name: 'Bearbeiten', checked: true })).toHaveStyle({
      backgroundColor: dark.primary,
    });
    expect(screen.getByText('Bearbeiten')).toHaveStyle({ color: dark.onPrimary });
    // Checks just that the primary fill is missing, which leaves the unselected background open.
    expect(screen.getByRole('radio', { name: 'Senden', checked: false })).not.toHaveStyle({
      backgroundColor: dark.primary,
    });
    expect(screen.getByText('Senden')).toHaveStyle({ color: dark.fgMuted });

    // `value` stays "edit" throughout, so the second press hits the segment that is already
    // selected.
    await fireEvent.press(screen.getByRole('radio', { name: 'Senden' }));
    await fireEvent.press(screen.getByRole('radio', { name: 'Bearbeiten' }));
    expect(onChange.mock.calls).toEqual([['send'], ['edit']]);
  });

  it('is announced as tabs when it switches panels', async () => {
    await renderWithProviders(
      <Seg<Tab>
        options={TABS}
        value="create"
        onChange={jest.fn()}
        tabs
        accessibilityLabel="Studio"
        testID="tabs"
      />
    );
    expect(screen.getByTestId('tabs').props).toEqual(
      expect.objectContaining({ role: 'tablist', 'aria-label': 'Studio' })
    );
    expect(screen.getByRole('tab', { name: 'Erstellen', selected: true })).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'Senden', selected: false })).toBeOnTheScreen();
    // queryByRole gives null when nothing matches, where getByRole would throw.
    expect(screen.queryByRole('radio')).toBeNull();
  });

  it('gives every segment the same share of the frame', async () => {
    await renderWithProviders(
      <Seg<Tab> options={TABS} value="create" onChange={jest.fn()} testID="tabs" />
    );
    // With a zero basis and equal growth the label's length has no effect: each of the three
    // segments gets a third, "Bearbeiten" no more than "Senden".
    for (const { value } of TABS) {
      const style = StyleSheet.flatten(screen.getByTestId(`tabs-${value}`).props.style);
      expect(style).toEqual(expect.objectContaining({ flexGrow: 1, flexBasis: 0 }));
    }
  });
});
