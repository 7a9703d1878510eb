import { useState } from 'react';

import { DEFAULT_DEPS } from '@/core/deps';
import { useStore } from '@/core/store';

import type { Studio } from '../studioStore';
import { pickAudio as platformPicker, type AudioPicker } from './audioPicker';
import { createEditTab, type EditApi } from './editTab';

export interface EditTabHookDeps {
  api: EditApi;
  pickAudio?: AudioPicker;
}

/** The Edit tab for as long as the studio screen lives: its actions keep running behind other tabs. */
export function useEditTab(studio: Studio, deps: EditTabHookDeps = DEFAULT_DEPS) {
  const [tab] = useState(() =>
    createEditTab({ studio, api: deps.api, pickAudio: deps.pickAudio ?? platformPicker })
  );
  const own = useStore(tab);
  return { tab, own };
}

export type EditTabView = ReturnType<typeof useEditTab>;
