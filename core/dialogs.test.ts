/*
 * Runs the native dialogs against a spied `Alert.alert` that draws nothing. Each test opens a
 * dialog, reads the recorded arguments and calls the button or dismissal callback itself, which is
 * what settles the promise.
 */
import { Alert } from 'react-native';
import type { AlertButton } from 'react-native';

import { alert, confirm } from './dialogs';

/**
 * The arguments of `Alert.alert` in order: title, message, buttons, options.
 */
type AlertCall = [string, string | undefined, AlertButton[], { onDismiss?: () => void }];

describe('native dialogs', () => {
  let show: jest.SpyInstance;
  const lastCall = () => show.mock.calls[show.mock.calls.length - 1] as AlertCall;
  // A label that no button carries presses nothing, and a test awaiting the answer would then time
  // out.
  const press = (label: string) =>
    lastCall()[2]
      .find((b) => b.text === label)
      ?.onPress?.();

  beforeEach(() => {
    show = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  });

  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['Löschen', true],
    ['Abbrechen', false],
  ])('confirm resolves by the pressed button: %s', async (label, result) => {
    // Not awaited here: the promise stays pending until `press` below runs a button's callback.
    const answer = confirm({
      title: 'Gerät löschen?',
      message: 'Das kann nicht rückgängig gemacht werden.',
      confirmLabel: 'Löschen',
      cancelLabel: 'Abbrechen',
      destructive: true,
    });
    const [title, message, buttons] = lastCall();
    expect([title, message]).toEqual([
      'Gerät löschen?',
      'Das kann nicht rückgängig gemacht werden.',
    ]);
    expect(buttons.map((b) => [b.text, b.style])).toEqual([
      ['Abbrechen', 'cancel'],
      ['Löschen', 'destructive'],
    ]);
    press(label);
    await expect(answer).resolves.toBe(result);
  });

  // Without `destructive` the confirming button, second after cancel, gets the `default` style.
  // `onDismiss` is called directly, as a tap outside would do.
  it('confirm draws a plain confirming button and counts a dismissal as cancel', async () => {
    const answer = confirm({ title: 'Senden?', confirmLabel: 'OK', cancelLabel: 'Nein' });
    expect(lastCall()[2][1].style).toBe('default');
    lastCall()[3].onDismiss?.();
    await expect(answer).resolves.toBe(false);
  });

  it('alert shows one button and resolves when it is pressed', async () => {
    const done = alert({ title: 'Gespeichert', okLabel: 'OK' });
    expect(lastCall()[2].map((b) => b.text)).toEqual(['OK']);
    press('OK');
    await expect(done).resolves.toBeUndefined();
  });
});
