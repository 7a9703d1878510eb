import { useEffect, useState } from 'react';

import { DEFAULT_DEPS, type AppDeps } from '@/core/deps';
import { useLanguage } from '@/core/i18n';
import { useStore } from '@/core/store';
import { confirmPauseWith } from '@/devices/shared/transfer';
import type { Dictionary } from '@/texts';

import type { Studio } from '../studioStore';
import { createSendTab, type SendApi } from './sendTab';

export type SendTabHookDeps = Pick<AppDeps, 'clock' | 'dialogs'> & { api: SendApi };

/** Holds the latest value for callbacks that run after the render that made them. */
function latest<T>(first: T) {
  let value = first;
  return { get: () => value, set: (next: T) => void (value = next) };
}

/**
 * The Send tab for as long as the studio screen lives: it follows the single target from the
 * start, and a send runs on behind other tabs and pushed screens.
 */
export function useSendTab(studio: Studio, deps: SendTabHookDeps = DEFAULT_DEPS) {
  const { t } = useLanguage();
  const [texts] = useState(() => latest<Dictionary>(t));
  useEffect(() => texts.set(t), [texts, t]);
  const [tab] = useState(() =>
    createSendTab({
      studio,
      api: deps.api,
      clock: deps.clock,
      confirmPause: () =>
        confirmPauseWith(deps.dialogs, {
          title: texts.get().studio.pausePlayingTitle,
          message: texts.get().studio.pausePlayingMsg,
          confirm: texts.get().studio.pausePlayingConfirm,
          cancel: texts.get().common.abbrechen,
        })(),
    })
  );
  useEffect(() => {
    tab.start();
    return () => tab.stop();
  }, [tab]);
  const own = useStore(tab.store);
  return { tab, own };
}

export type SendTabView = ReturnType<typeof useSendTab>;
