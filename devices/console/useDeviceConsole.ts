import { useState } from 'react';

import { DEFAULT_DEPS, type AppDeps } from '@/core/deps';
import type { Dialogs } from '@/core/dialogs.types';
import { fill, useCurrentTexts, useLanguage } from '@/core/i18n';
import { useFocusLoad } from '@/core/useFocusLoad';
import type { LoadStatus } from '@/ui/layout/LoadStateScroll';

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

export interface DeviceConsoleView {
  /** "empty": the account has no display of this id. */
  status: LoadStatus;
  state: ConsoleState;
  store: ConsoleStore;
  actions: ClipActions;
  /** Every command control is off: the display is offline or not approved. */
  disabled: boolean;
  /** After the rename prompt was saved; a failure is told in an alert and resolves false. */
  renameDevice(text: string): Promise<boolean>;
  /** Asks first; deletes the clip on yes. */
  deleteClip(clip: DeviceClip): Promise<void>;
  /** Asks first; resets the display on yes. */
  factoryReset(): Promise<void>;
}

/**
 * The console's store and clip actions for the screen's life. Texts are read when they are shown,
 * so a language switch applies to the next question; the live refresh follows the focus.
 */
export function useDeviceConsole(
  deviceId: number,
  deps: DeviceConsoleDeps = DEFAULT_DEPS
): DeviceConsoleView {
  const { api, dialogs, clock } = deps;
  const { t } = useLanguage();
  // The pause question reads the dictionary when it is asked, not when it was made.
  const texts = useCurrentTexts();

  const [state, store] = useConsoleStore({ api, deviceId, clock });
  const [actions] = useState(() =>
    createClipActions({
      store,
      api,
      deviceId,
      clock,
      confirmPause: () => {
        const now = texts();
        return confirmPauseWith(dialogs, {
          title: now.studio.pausePlayingTitle,
          message: now.studio.pausePlayingMsg,
          confirm: now.studio.pausePlayingConfirm,
          cancel: now.common.abbrechen,
        })();
      },
    })
  );

  useFocusLoad(store.focus, store.blur);

  let status: LoadStatus = 'ready';
  if (state.loading) status = 'loading';
  else if (!state.device) status = state.loadFailure ? 'error' : 'empty';

  return {
    status,
    state,
    store,
    actions,
    disabled: commandsDisabled(state.device, state.live),
    async renameDevice(text) {
      if (await store.rename(text)) return true;
      await dialogs.alert({ title: t.geraet.renameErrTitle, message: t.geraet.renameErr });
      return false;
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
