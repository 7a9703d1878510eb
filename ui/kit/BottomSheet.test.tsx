/*
 * Checks the native bottom sheet through what a user or screen reader meets: its rows, the ways to
 * close it, its wording, spacing, colours and motion. Tests about opening and closing go through
 * `openCaller`, which mounts `Caller` with two mocks and presses its button, so the sheet's
 * visibility is real state and not a fixed prop. Tests about looks render `BottomSheet` directly
 * with `visible` set. The mocks keep a choice and a dismissal apart, since each path may call only
 * its own.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { AccessibilityInfo, Dimensions, StyleSheet } from 'react-native';

import { scrim, space, themePalettes } from '@/core/theme';
import { de, en } from '@/texts';

import { hostParent } from '../testing/hostTree';
import { renderWithProviders } from '../testing/renderWithProviders';
import type { ProviderOptions } from '../testing/renderWithProviders';
import { Button } from './Button';
import { BottomSheet, SheetRow } from './BottomSheet';

const dark = themePalettes.dark;

/** A caller as screens write it: a choice or a close hides the sheet again. */
function Caller({
  onChoose,
  onClose,
  cancelRow,
}: {
  onChoose: (what: string) => void;
  onClose: () => void;
  cancelRow?: boolean;
}) {
  const [open, setOpen] = useState(false);
  // Runs for dismissals only. It has to reset `open` itself, because the sheet is controlled by
  // `visible` and does not hide on its own.
  const close = () => {
    onClose();
    setOpen(false);
  };
  // Leaves `onClose` alone, so a test can tell a chosen row from a dismissed sheet by which mock
  // was called.
  const choose = (what: string) => {
    setOpen(false);
    onChoose(what);
  };
  return (
    <>
      <Button label="Aktionen" onPress={() => setOpen(true)} />
      <BottomSheet visible={open} title="Sommer-Promo" onClose={close} cancelRow={cancelRow}>
        <SheetRow icon="create-outline" label="Umbenennen" onPress={() => choose('rename')} />
        <SheetRow
          icon="trash-outline"
          label="Löschen"
          destructive
          onPress={() => choose('delete')}
        />
      </BottomSheet>
    </>
  );
}

/**
 * Returns with the sheet already open. Leaving `cancelRow` undefined lets the sheet's own default
 * of true apply.
 */
async function openCaller(options?: ProviderOptions, cancelRow?: boolean) {
  const onChoose = jest.fn();
  const onClose = jest.fn();
  await renderWithProviders(
    <Caller onChoose={onChoose} onClose={onClose} cancelRow={cancelRow} />,
    options
  );
  await fireEvent.press(screen.getByRole('button', { name: 'Aktionen' }));
  return { onChoose, onClose };
}

// Hidden from screen readers, so the queries must be told to look at it.
const backdrop = () => screen.getByTestId('bottom-sheet-backdrop', { includeHiddenElements: true });

/**
 * Merges nested style arrays into one object, with later entries winning, so single properties can
 * be compared.
 */
const flat = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as never) as Record<string, unknown>;

describe('BottomSheet', () => {
  // Puts the `AccessibilityInfo` spy back, so a forced motion setting does not leak into the next
  // test.
  afterEach(() => jest.restoreAllMocks());

  it('is hidden until opened, then shows its title, rows and the cancel row', async () => {
    const onChoose = jest.fn();
    await renderWithProviders(<Caller onChoose={onChoose} onClose={jest.fn()} />);
    expect(screen.queryByText('Sommer-Promo')).toBeNull();

    await fireEvent.press(screen.getByRole('button', { name: 'Aktionen' }));
    expect(screen.getByRole('heading', { name: 'Sommer-Promo' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Umbenennen' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: de.common.abbrechen })).toBeOnTheScreen();
  });

  it('hands the pressed row to the caller, which closes the sheet', async () => {
    const { onChoose, onClose } = await openCaller();
    await fireEvent.press(screen.getByRole('button', { name: 'Löschen' }));
    expect(onChoose).toHaveBeenCalledWith('delete');
    // A row press must not also count as a dismissal; the sheet goes away only because the caller
    // sets `open` to false.
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.queryByText('Sommer-Promo')).toBeNull();
  });

  // Each way out is a function, so its query runs after the sheet has opened and not while the
  // table is being built.
  it.each([
    ['the backdrop', () => fireEvent.press(backdrop())],
    [
      'the cancel row',
      () => fireEvent.press(screen.getByRole('button', { name: de.common.abbrechen })),
    ],
    ['the back action', () => fireEvent(screen.getByTestId('bottom-sheet'), 'requestClose')],
  ])('closes without a choice on %s', async (_, dismiss) => {
    const { onChoose, onClose } = await openCaller();
    await dismiss();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onChoose).not.toHaveBeenCalled();
    expect(screen.queryByText('Sommer-Promo')).toBeNull();
  });

  it.each([
    ['the backdrop', () => fireEvent.press(backdrop())],
    ['the back action', () => fireEvent(screen.getByTestId('bottom-sheet'), 'requestClose')],
    [
      "the screen reader's escape",
      () =>
        fireEvent(
          screen.getByRole('heading', { name: 'Sommer-Promo' }).parent as never,
          'accessibilityEscape'
        ),
    ],
  ])('left without its cancel row, holds only its rows and closes on %s', async (_, dismiss) => {
    const { onChoose, onClose } = await openCaller(undefined, false);
    const rows = within(screen.getByTestId('bottom-sheet')).getAllByRole('button');
    // The label may sit on the host element under either prop name, so both are read. The exact
    // list also proves that no cancel button is left among the rows and that their order is kept.
    expect(rows.map((row) => row.props.accessibilityLabel ?? row.props['aria-label'])).toEqual([
      'Umbenennen',
      'Löschen',
    ]);
    expect(screen.queryByTestId('bottom-sheet-cancel')).toBeNull();
    await dismiss();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onChoose).not.toHaveBeenCalled();
    expect(screen.queryByText('Sommer-Promo')).toBeNull();
  });

  it('words the cancel row in the UI language unless the caller names it', async () => {
    await openCaller({ lang: 'en' });
    expect(screen.getByRole('button', { name: en.common.abbrechen })).toBeOnTheScreen();

    // An explicit `cancelLabel` takes precedence over the translated text.
    await renderWithProviders(
      <BottomSheet visible title="Verschieben" onClose={jest.fn()} cancelLabel="Zurück" />
    );
    expect(screen.getByRole('button', { name: 'Zurück' })).toBeOnTheScreen();
  });

  // The padding is the larger of `space.lg` and the bottom inset: an inset of 0 falls back to
  // `space.lg`, while 34 is used as it is and not added to the margin.
  it('keeps off the safe area at the bottom, at least the usual margin', async () => {
    for (const [inset, padding] of [
      [0, space.lg],
      [34, 34],
    ]) {
      await renderWithProviders(<BottomSheet visible title="Ziel" onClose={jest.fn()} />, {
        insets: { top: 0, right: 0, bottom: inset, left: 0 },
      });
      // The heading's host parent is the sheet itself, the view that carries the padding and the
      // height limit.
      const sheet = hostParent(screen.getByRole('heading', { name: 'Ziel' }));
      expect(flat(sheet as never)).toEqual(
        expect.objectContaining({
          paddingBottom: padding,
          maxHeight: Dimensions.get('window').height * 0.7,
        })
      );
      // Clears the first pass away, so the heading query of the second finds a single match.
      screen.unmount();
    }
  });

  it('dims the screen with the scrim and is modal for screen readers', async () => {
    await renderWithProviders(<BottomSheet visible title="Ziel" onClose={jest.fn()} />);
    const sheet = hostParent(screen.getByRole('heading', { name: 'Ziel' }));
    expect(sheet?.props.accessibilityViewIsModal).toBe(true);
    // One level further up is the full-screen frame, which carries the scrim; the backdrop
    // pressable has no colour of its own.
    expect(flat(hostParent(sheet!) as never)).toEqual(
      expect.objectContaining({ backgroundColor: scrim })
    );
    // Hidden from screen readers, who close by the cancel row instead.
    expect(screen.queryByTestId('bottom-sheet-backdrop')).toBeNull();
    // Finding it with hidden elements included shows that the query above came back empty because
    // the backdrop is hidden, not because it is absent.
    expect(backdrop()).toBeTruthy();
  });

  it.each([
    [false, 'fade'],
    [true, 'none'],
  ])('fades in unless reduced motion is asked for (%s)', async (reduced, animation) => {
    // Has to be in place before rendering, as the setting is answered through a promise.
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(reduced);
    await renderWithProviders(<BottomSheet visible title="Ziel" onClose={jest.fn()} />);
    // Lets that promise settle and the resulting state update reach the modal before its animation
    // type is read.
    await act(async () => {});
    expect(screen.getByTestId('bottom-sheet').props.animationType).toBe(animation);
  });
});

describe('SheetRow', () => {
  // Passing `active` at all, even as false, turns the row from a button into a radio. That is why
  // the inactive row is still found as a radio with `checked: false`, in the normal text colour.
  it('announces choice rows as checked or not, and marks the active one', async () => {
    await renderWithProviders(
      <BottomSheet visible title="Zuweisen an" onClose={jest.fn()}>
        <SheetRow label="Ohne Abteilung" active={false} onPress={jest.fn()} />
        <SheetRow label="Verkauf" active onPress={jest.fn()} testID="row-sales" />
      </BottomSheet>
    );
    expect(screen.getByRole('radio', { name: 'Ohne Abteilung', checked: false })).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Verkauf', checked: true })).toBeTruthy();
    expect(screen.getByText('Verkauf')).toHaveStyle({ color: dark.primary });
    expect(screen.getByText('Ohne Abteilung')).toHaveStyle({ color: dark.fg });
  });

  it('draws a destructive row in the danger colour and ignores presses while disabled', async () => {
    const onPress = jest.fn();
    await renderWithProviders(
      <BottomSheet visible title="Aktionen" onClose={jest.fn()}>
        <SheetRow label="Löschen" destructive onPress={jest.fn()} />
        <SheetRow label="Melden" disabled onPress={onPress} />
      </BottomSheet>
    );
    expect(screen.getByText('Löschen')).toHaveStyle({ color: dark.danger });
    const report = screen.getByRole('button', { name: 'Melden' });
    expect(report).toBeDisabled();
    // The disabled state must block the handler as well as being announced, so the press is tried
    // for real.
    await fireEvent.press(report);
    expect(onPress).not.toHaveBeenCalled();
  });
});
