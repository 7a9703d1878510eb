import { Alert, type AlertButton } from 'react-native';

/**
 * Answers every system dialog by pressing the button with the given label (an alert with one
 * button, its OK, is acknowledged with that), and records what each dialog showed.
 */
export function answerDialogs(pressLabel: () => string) {
  const shown: { title: string; message?: string; buttons: (string | undefined)[] }[] = [];
  jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons?: AlertButton[]) => {
    shown.push({ title, message, buttons: (buttons ?? []).map((b) => b.text) });
    const pressed =
      buttons?.find((b) => b.text === pressLabel()) ??
      (buttons?.length === 1 ? buttons[0] : undefined);
    pressed?.onPress?.();
  });
  return shown;
}
