import { useEffect, useState } from 'react';

import { DEFAULT_DEPS } from '@/core/deps';
import { useStore } from '@/core/store';

import type { Studio } from '../studioStore';
import { createAiForm, type AiFormDeps } from './aiForm';

/** The AI form for as long as the studio screen lives, so its choices survive tab switches. */
export function useAiForm(studio: Studio, deps: AiFormDeps = DEFAULT_DEPS) {
  const [actions] = useState(() => createAiForm(studio, deps));
  const form = useStore(actions);

  // Runs after the studio's own open: its loads land in a living studio.
  useEffect(() => {
    actions.open();
    return () => actions.close();
  }, [actions]);

  return { actions, form };
}

export type AiFormView = ReturnType<typeof useAiForm>;
