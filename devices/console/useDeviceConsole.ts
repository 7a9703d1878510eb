import { useEffect, useState } from 'react';

import { DEFAULT_DEPS, type AppDeps } from '@/core/deps';
import type { Dialogs } from '@/core/dialogs.types';
import { fill, useLanguage } from '@/core/i18n';
import { useFocusLoad } from '@/core/useFocusLoad';

import type { DeviceClip } from '../shared/deviceApi';
import { deviceCommands } from '../shared/deviceCommand';
import { confirmPauseWith } from '../shared/transfer';
import { createClipActions, type ClipActions, type ClipActionsApi } from './clipActions';
import { commandsDisabled, type ConsoleState } from './consoleState';
import type { ConsoleApi, ConsoleStore } from './consoleStore';
import { useConsoleStore } from './useConsoleStore';

export type DeviceConsoleApi = ConsoleApi & ClipActionsApi;

export type DeviceConsoleDeps = Pick<AppDeps, 'clock'> & {
  api: DeviceConsoleApi;
  dialogs: Pick<Dialogs, 'confirm' | 'alert'>;
};

export interface DeviceConsoleModel {
  state: ConsoleState;
  store: ConsoleStore;
  actions: ClipActions;
  /** Every command control is off: the display is offline or not approved. */
  disabled: boolean;
  /** After the rename prompt was saved; a failure is told in an alert. */
  renameDevice(text: string): Promise<void>;
  /** Asks first; deletes the clip on yes. */
  deleteClip(clip: DeviceClip): Promise<void>;
  /** Asks first; resets the display on yes. */
  factoryReset(): Promise<void>;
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
 * so a language switch applies to the next question; the live refresh follows the focus.
 */
export function useDeviceConsole(
  deviceId: number,
  deps: DeviceConsoleDeps = DEFAULT_DEPS
): DeviceConsoleModel {
  const { api, dialogs, clock } = deps;
  const { t } = useLanguage();
  // The questions read the dictionary when they are asked, not when they were made.
  const [texts] = useState(() => latest(t));
  useEffect(() => texts.set(t), [texts, t]);

  const [state, store] = useConsoleStore({ api, deviceId, clock });
  const [actions] = useState(() =>
    createClipActions({
      store,
      api,
      deviceId,
      clock,
      confirmPause: () =>
        confirmPauseWith(dialogs, {
          title: texts.get().studio.pausePlayingTitle,
          message: texts.get().studio.pausePlayingMsg,
          confirm: texts.get().studio.pausePlayingConfirm,
          cancel: texts.get().common.abbrechen,
        })(),
    })
  );

  useFocusLoad(
    () => store.setFocused(true),
    () => store.setFocused(false)
  );

  return {
    state,
    store,
    actions,
    disabled: commandsDisabled(state.device, state.live),
    async renameDevice(text) {
      if (await store.rename(text)) return;
      await dialogs.alert({ title: t.geraet.renameErrTitle, message: t.geraet.renameErr });
    },
    async deleteClip(clip) {
      const confirmed = await dialogs.confirm({
        title: t.geraet.clipDeleteTitle,
        message: fill(t.geraet.clipDeleteMsg, { name: clip.name }),
        cancelLabel: t.common.abbrechen,
        confirmLabel: t.common.loeschen,
        destructive: true,
      });
      if (confirmed) await actions.remove(clip);
    },
    async factoryReset() {
      const confirmed = await dialogs.confirm({
        title: t.geraet.factoryResetTitle,
        message: t.geraet.factoryResetMsg,
        cancelLabel: t.common.abbrechen,
        confirmLabel: t.geraet.factoryResetOk,
        destructive: true,
      });
      if (confirmed) await store.send(deviceCommands.factoryReset());
    },
  };
}
