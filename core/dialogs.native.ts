/*
 * Wraps the callback-based system alert in promises, one for a yes or no answer and one for a
 * plain acknowledgement.
 */
import { Alert } from 'react-native';

import {
  SYSTEM_OK_LABEL,
  type AlertOptions,
  type ConfirmOptions,
  type Dialogs,
} from './dialogs.types';

export type { AlertOptions, ConfirmOptions, Dialogs } from './dialogs.types';

/**
 * A press and a dismissal may both call `resolve`; a promise keeps the first result, so a later
 * call changes nothing.
 */
export function confirm({
  title,
  message,
  confirmLabel,
  cancelLabel,
  destructive,
}: ConfirmOptions): Promise<boolean> {
  return new Promise((resolve) => {
    Alert.alert(
      title,
      message,
      [
        { text: cancelLabel, style: 'cancel', onPress: () => resolve(false) },
        {
          text: confirmLabel,
          style: destructive ? 'destructive' : 'default',
          onPress: () => resolve(true),
        },
      ],
      // A tap outside (Android) counts as cancel, so the caller is never left waiting.
      { cancelable: true, onDismiss: () => resolve(false) }
    );
  });
}

export function alert({ title, message, okLabel }: AlertOptions): Promise<void> {
  return new Promise((resolve) => {
    Alert.alert(title, message, [{ text: okLabel ?? SYSTEM_OK_LABEL, onPress: () => resolve() }], {
      cancelable: true,
      // Dismissing counts as acknowledging, so the caller goes on either way.
      onDismiss: () => resolve(),
    });
  });
}

export const dialogs: Dialogs = { confirm, alert };

/**
 * The system draws the alerts itself, so the root can mount this on the phone without effect.
 */
export function DialogHost(): null {
  return null;
}
