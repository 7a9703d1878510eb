import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';

import type { Dialogs } from '@/core/dialogs.types';
import { errorMessage, useLanguage } from '@/core/i18n';

import { confirmPauseWith } from '../shared/transfer';
import { createClipActions, type ClipActions, type ClipActionsApi } from './clipActions';
import { commandsDisabled, type ConsoleState } from './consoleState';
import type { ConsoleApi, ConsoleStore } from './consoleStore';
import { useConsoleStore } from './useConsoleStore';

export type DeviceConsoleApi = ConsoleApi & ClipActionsApi;

export interface DeviceConsoleDeps {
  deviceId: number;
  api: DeviceConsoleApi;
  dialogs: Pick<Dialogs, 'confirm' | 'alert'>;
}

export interface DeviceConsoleModel {
  state: ConsoleState;
  store: ConsoleStore;
  actions: ClipActions;
  /** Every command control is off: the display is offline or not approved. */
  disabled: boolean;
}

function latest<T>(first: T) {
  let current = first;
  return {
    get: () => current,
    set: (value: T) => {
      current = value;
    },
  };
}

/**
 * The console's store and clip actions for the screen's life. Texts are read when they are shown,
 * so a language switch applies to the next message; the live refresh follows the focus.
 */
export function useDeviceConsole({
  deviceId,
  api,
  dialogs,
}: DeviceConsoleDeps): DeviceConsoleModel {
  const { t } = useLanguage();
  // The store's callbacks read the dictionary when they run, not when they were made.
  const [texts] = useState(() => latest(t));
  useEffect(() => texts.set(t), [texts, t]);

  const errorText = (error: unknown) => errorMessage(error, texts.get());
  const [state, store] = useConsoleStore({
    api,
    deviceId,
    errorText,
    sentText: () => texts.get().geraet.gesendet,
  });
  const [actions] = useState(() =>
    createClipActions({
      store,
      api,
      deviceId,
      errorText,
      texts: {
        transferFailed: () => texts.get().geraet.transferFailed,
        sendNotConfirmed: () => texts.get().studio.sendNotConfirmed,
      },
      confirmPause: () =>
        confirmPauseWith(dialogs, {
          title: texts.get().studio.pausePlayingTitle,
          message: texts.get().studio.pausePlayingMsg,
          confirm: texts.get().studio.pausePlayingConfirm,
          cancel: texts.get().common.abbrechen,
        })(),
    })
  );

  useFocusEffect(
    useCallback(() => {
      store.setFocused(true);
      return () => store.setFocused(false);
    }, [store])
  );

  return { state, store, actions, disabled: commandsDisabled(state.device, state.live) };
}
