/*
 * Checks in a browser-like DOM what the native tests cannot: the dialog role, where the focus goes
 * and how it returns. `openSheet` renders `Caller` inside the real safe area, theme and language
 * providers, focuses and clicks the opener, and waits for the dialog. The tests then choose,
 * dismiss or move the focus, and compare `document.activeElement` with a row, the cancel row or
 * the opener. Motion is mocked off so the modal becomes active without waiting for an animation.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { LANGUAGE_STORAGE_KEY, LanguageProvider } from '@/core/i18n';
import { ThemeModeProvider } from '@/core/theme';
import { de } from '@/texts';

import { BottomSheet, SheetRow } from './BottomSheet';
import { Button } from './Button';

// The icon font cannot load in the test runner; a glyph's name stands in for it.
jest.mock('@expo/vector-icons/Ionicons', () => ({
  __esModule: true,
  default: ({ name }: { name: string }) => <span>{name}</span>,
}));

// The test browser never ends a CSS animation, and the modal only takes over the page (dialog role,
// focus, Escape) once its entrance has ended; without motion it does so at once.
jest.mock('@/ui/motion', () => ({ useReducedMotion: () => true }));

/**
 * Given as initial metrics, these let the provider render its children at once instead of waiting
 * for a layout measurement.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
};

/**
 * The second row does nothing when pressed; it is there so that the last row differs from the
 * first, which receives the opening focus.
 */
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
  const close = () => {
    onClose();
    setOpen(false);
  };
  return (
    <>
      <Button label="Aktionen" onPress={() => setOpen(true)} />
      <BottomSheet visible={open} title="Sommer-Promo" onClose={close} cancelRow={cancelRow}>
        <SheetRow
          label="Umbenennen"
          onPress={() => {
            setOpen(false);
            onChoose('rename');
          }}
        />
        <SheetRow label="Verschieben" onPress={jest.fn()} />
      </BottomSheet>
    </>
  );
}

async function openSheet(cancelRow?: boolean) {
  // Stored before rendering, because the provider reads the language from storage and the tests
  // look for the German cancel text.
  await AsyncStorage.setItem(LANGUAGE_STORAGE_KEY, 'de');
  const onChoose = jest.fn();
  const onClose = jest.fn();
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <ThemeModeProvider>
        <LanguageProvider>
          <Caller onChoose={onChoose} onClose={onClose} cancelRow={cancelRow} />
        </LanguageProvider>
      </ThemeModeProvider>
    </SafeAreaProvider>
  );
  // Lets the providers finish their asynchronous reads before the opener is looked up.
  await act(async () => {});
  const opener = screen.getByRole('button', { name: 'Aktionen' });
  // `fireEvent.click` does not move the focus as a real click would. Without this step the modal
  // would have no opener to give the focus back to.
  act(() => opener.focus());
  fireEvent.click(opener);
  const dialog = await screen.findByRole('dialog', { name: 'Sommer-Promo' });
  return { opener, dialog, onChoose, onClose };
}

describe('BottomSheet in the browser', () => {
  it('opens as a modal dialog, takes the focus, and a row chooses', async () => {
    const { opener, dialog, onChoose } = await openSheet();
    expect(dialog.getAttribute('aria-modal')).toBe('true');
    expect(screen.getByRole('heading', { name: 'Sommer-Promo' })).toBeTruthy();
    // The sheet precedes the backdrop in the DOM and its heading takes no focus, so the first row
    // is the first control the modal can focus.
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Umbenennen' }));

    fireEvent.click(screen.getByRole('button', { name: 'Umbenennen' }));
    expect(onChoose).toHaveBeenCalledWith('rename');
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(document.activeElement).toBe(opener);
  });

  // The dismissals are plain synchronous events, so the results can be checked straight after
  // `dismiss()`. The focus must return to the opener whichever way the sheet closes.
  it.each([
    ['Escape', () => fireEvent.keyUp(document, { key: 'Escape' })],
    ['the backdrop', () => fireEvent.click(screen.getByTestId('bottom-sheet-backdrop'))],
    [
      'the cancel row',
      () => fireEvent.click(screen.getByRole('button', { name: de.common.abbrechen })),
    ],
  ])('closes on %s and gives the focus back to the opener', async (_, dismiss) => {
    const { opener, onChoose, onClose } = await openSheet();
    dismiss();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onChoose).not.toHaveBeenCalled();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(document.activeElement).toBe(opener);
  });

  it('keeps the backdrop out of the tab order and away from screen readers', async () => {
    await openSheet();
    const backdrop = screen.getByTestId('bottom-sheet-backdrop');
    expect(backdrop.getAttribute('aria-hidden')).toBe('true');
    // With -1 the Tab key skips the backdrop, yet code can still focus it, which is what the step
    // below relies on.
    expect(backdrop.getAttribute('tabindex')).toBe('-1');

    // Should the focus land on it all the same, the cancel row takes it over.
    act(() => backdrop.focus());
    expect(document.activeElement).toBe(screen.getByRole('button', { name: de.common.abbrechen }));
  });

  it('left without its cancel row, closes on Escape and hands a wrapped focus to its last row', async () => {
    const { opener, onClose } = await openSheet(false);
    expect(screen.queryByRole('button', { name: de.common.abbrechen })).toBeNull();
    // With no cancel row to take the focus, the backdrop's handler passes it to the last control
    // in the sheet, here "Verschieben".
    act(() => screen.getByTestId('bottom-sheet-backdrop').focus());
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Verschieben' }));

    fireEvent.keyUp(document, { key: 'Escape' });
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(document.activeElement).toBe(opener);
  });
});
