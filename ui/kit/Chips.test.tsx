/*
 * Tests the Chips row through its accessibility roles, resolved styles and callbacks. The first
 * group covers the tinted form: one choice as radios, several as checkboxes, easily confused
 * values, equal widths and disabling. The second covers the filled form with long presses and the
 * options' own test ids. Chips holds no selection itself, so the tests fix it in props, and a
 * press shows up in a callback rather than in a changed chip.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { themePalettes } from '@/core/theme';

import { renderWithProviders } from '../testing/renderWithProviders';
import { Chips } from './Chips';

/**
 * Expected colours are read from the dark palette, so these tests rely on renderWithProviders
 * using that theme by default.
 */
const dark = themePalettes.dark;

const DAYS = [
  { value: 'daily', label: 'Täglich' },
  { value: 'weekdays', label: 'Mo–Fr' },
  { value: 'weekend', label: 'Wochenende' },
] as const;

/**
 * The union 'daily' | 'weekdays' | 'weekend'. It depends on the `as const` above, without which
 * `value` would widen to string.
 */
type Day = (typeof DAYS)[number]['value'];

/**
 * Merges a nested style array into one plain object, so a test can read a single property or check
 * that it is absent.
 */
const flat = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as never) as Record<string, unknown>;

describe('Chips', () => {
  it('offers one choice: lights the selected chip and reports every press', async () => {
    const onChange = jest.fn();
    await renderWithProviders(
      <Chips<Day>
        options={DAYS}
        selected="weekdays"
        onChange={onChange}
        accessibilityLabel="Wann"
        testID="days"
      />
    );
    // The row stays a plain container on phones, so each chip keeps its own screen-reader stop.
    expect(screen.getByTestId('days').props).toEqual(
      expect.objectContaining({ role: 'radiogroup', 'aria-label': 'Wann' })
    );
    expect(screen.getByRole('radio', { name: 'Mo–Fr', checked: true })).toHaveStyle({
      borderColor: dark.primary,
      backgroundColor: dark.primarySoft,
    });
    expect(screen.getByText('Mo–Fr')).toHaveStyle({ color: dark.primary });
    expect(screen.getByRole('radio', { name: 'Täglich', checked: false })).toHaveStyle({
      borderColor: dark.border,
      backgroundColor: dark.card,
    });
    expect(screen.getByText('Täglich')).toHaveStyle({ color: dark.fgMuted });

    // Nothing rerenders between the presses, so `selected` stays "weekdays" and the second press
    // lands on the chip that is already lit. It must be reported as well.
    await fireEvent.press(screen.getByRole('radio', { name: 'Wochenende' }));
    await fireEvent.press(screen.getByRole('radio', { name: 'Mo–Fr' }));
    expect(onChange.mock.calls).toEqual([['weekend'], ['weekdays']]);
  });

  it('offers several choices: ticks each selected chip and reports the toggled one', async () => {
    const onToggle = jest.fn();
    await renderWithProviders(
      <Chips<Day> multiple options={DAYS} selected={['daily', 'weekend']} onToggle={onToggle} />
    );
    expect(screen.getAllByRole('checkbox', { checked: true }).length).toBe(2);
    expect(screen.getByRole('checkbox', { name: 'Mo–Fr', checked: false })).toBeOnTheScreen();

    // This chip is already ticked, which shows that unticking goes through the same callback as
    // ticking, with just the value.
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Wochenende' }));
    expect(onToggle).toHaveBeenCalledWith('weekend');
  });

  it('tells apart values that look alike: null for all, 0 for none', async () => {
    // null and 0 are both falsy, so a truthiness check could not tell these two chips apart. Chips
    // compares with Object.is, under which null matches null but not 0.
    const folders = [
      { value: null, label: 'Alle' },
      { value: 0, label: 'Ohne Ordner' },
      { value: 7, label: 'Messe' },
    ];
    await renderWithProviders(
      <Chips<number | null> options={folders} selected={null} onChange={jest.fn()} />
    );
    // getByRole throws when several elements match, so this also proves that the chip for 0 is not
    // lit along with the one for null.
    expect(screen.getByRole('radio', { checked: true })).toHaveAccessibleName('Alle');
    expect(screen.getAllByRole('radio').length).toBe(3);
  });

  it('lets every chip share the row equally in the equal-width form only', async () => {
    const { rerender } = await renderWithProviders(
      <Chips<Day> options={DAYS} selected="daily" onChange={jest.fn()} testID="days" equalWidth />
    );
    expect(screen.getByTestId('days')).toHaveStyle({ flexWrap: 'nowrap' });
    for (const { value } of DAYS) {
      expect(flat(screen.getByTestId(`days-${value}`))).toEqual(
        expect.objectContaining({ flexGrow: 1, flexBasis: 0 })
      );
    }

    // Without `equalWidth` the same row wraps, and its chips lose the zero basis, so their widths
    // follow their labels again.
    await rerender(
      <Chips<Day> options={DAYS} selected="daily" onChange={jest.fn()} testID="days" />
    );
    expect(screen.getByTestId('days')).toHaveStyle({ flexWrap: 'wrap' });
    expect(flat(screen.getByTestId('days-daily')).flexBasis).toBeUndefined();
  });

  it('ignores presses while disabled', async () => {
    const onChange = jest.fn();
    await renderWithProviders(
      <Chips<Day> options={DAYS} selected="daily" onChange={onChange} disabled />
    );
    const chip = screen.getByRole('radio', { name: 'Wochenende' });
    expect(chip).toBeDisabled();
    await fireEvent.press(chip);
    expect(onChange).not.toHaveBeenCalled();
  });
});

describe('Chips as a filter row', () => {
  const FOLDERS = [
    { value: null, label: 'Alle', testID: 'all' },
    { value: 7, label: 'Messe 0' },
  ];

  it('fills the lit chip with the primary colour and reports long presses', async () => {
    const onLongPress = jest.fn();
    await renderWithProviders(
      <Chips<number | null>
        filled
        options={FOLDERS}
        selected={null}
        onChange={jest.fn()}
        onLongPress={onLongPress}
        testID="folders"
      />
    );
    // A filled chip has the full primary colour behind its label, so the label switches to
    // onPrimary. In the tinted form the label itself is primary. Unlit chips look the same in both
    // forms.
    expect(screen.getByRole('radio', { name: 'Alle', checked: true })).toHaveStyle({
      borderColor: dark.primary,
      backgroundColor: dark.primary,
    });
    expect(screen.getByText('Alle')).toHaveStyle({ color: dark.onPrimary });
    expect(screen.getByText('Messe 0')).toHaveStyle({ color: dark.fgMuted });

    // A choice's own test id wins; the others are made from the row's.
    expect(screen.getByTestId('all')).toHaveAccessibleName('Alle');
    // The row's id "folders" and the value 7 make "folders-7". The callback receives the number 7,
    // not the text used in the id.
    await fireEvent(screen.getByTestId('folders-7'), 'longPress');
    expect(onLongPress).toHaveBeenCalledWith(7);
  });
});
