import { useEffect, useState } from 'react';

import { DEFAULT_DEPS, type AppDeps } from '@/core/deps';
import { useCurrentTexts } from '@/core/i18n';
import { useStore } from '@/core/store';
import { confirmPauseWith } from '@/devices/shared/transfer';

import type { Studio } from '../studioStore';
import { createSendTab, type SendApi } from './sendTab';

export type SendTabHookDeps = Pick<AppDeps, 'clock' | 'dialogs'> & { api: SendApi };

/**
 * The Send tab for as long as the studio screen lives: it follows the single target from the
 * start, and a send runs on behind other tabs and pushed screens.
 */
export function useSendTab(studio: Studio, deps: SendTabHookDeps = DEFAULT_DEPS) {
  const texts = useCurrentTexts();
  const [tab] = useState(() =>
    createSendTab({
      studio,
      api: deps.api,
      clock: deps.clock,
      confirmPause: () => {
        const t = texts();
        return confirmPauseWith(deps.dialogs, {
          title: t.studio.pausePlayingTitle,
          message: t.studio.pausePlayingMsg,
          confirm: t.studio.pausePlayingConfirm,
          cancel: t.common.abbrechen,
        })();
      },
    })
  );
  useEffect(() => {
    tab.open();
    return () => tab.close();
  }, [tab]);
  const own = useStore(tab);
  return { tab, own };
}

export type SendTabView = ReturnType<typeof useSendTab>;
