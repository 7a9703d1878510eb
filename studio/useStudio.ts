import { useLocalSearchParams } from 'expo-router';
import { useVideoPlayer } from 'expo-video';
import { useEffect, useState } from 'react';

import { DEFAULT_DEPS, type AppDeps } from '@/core/deps';
import { fill, errorMessage, useLanguage } from '@/core/i18n';
import { useStore } from '@/core/store';
import type { Dictionary } from '@/texts';

import { useAiForm } from './ai/useAiForm';
import type { StudioRouteParams } from './handIns';
import { spinPlayerOf, stagePlayerOf } from './playerAdapter';
import type { StudioNote } from './shared/studioNote';
import { createStudio, type StudioApi } from './studioStore';
import { useStudioScroll } from './useStudioScroll';

export type StudioHookDeps = Omit<AppDeps, 'api'> & { api: StudioApi };

/** The words of an info or error note in the current language. */
export function noteText(note: StudioNote | null, t: Dictionary): string | undefined {
  if (!note) return undefined;
  if ('error' in note) return errorMessage(note.error, t);
  const { section, key, values } = note.text;
  const text = section === 'studio' ? t.studio[key] : t.builder[key];
  return values ? fill(text, values) : text;
}

/**
 * The studio for as long as its screen lives: its store, its two players and the hand-ins of its
 * route. Its timers go on behind other tabs and pushed screens and end with the screen.
 */
export function useStudio(deps: StudioHookDeps = DEFAULT_DEPS) {
  const mainPlayer = useVideoPlayer(null);
  const spinPlayer = useVideoPlayer(null);
  const [studio] = useState(() =>
    createStudio({
      ...deps,
      players: { main: stagePlayerOf(mainPlayer), spin: spinPlayerOf(spinPlayer) },
    })
  );
  const state = useStore(studio);
  const { t } = useLanguage();

  useEffect(() => {
    studio.open();
    return () => studio.close();
  }, [studio]);
  const ai = useAiForm(studio);
  const scroll = useStudioScroll(state.scrollRequest);

  const params = useLocalSearchParams();
  const handIn: StudioRouteParams = {
    asset: params.asset,
    send: params.send,
    video_tpl: params.video_tpl,
    dur: params.dur,
    handoff: params.handoff,
  };
  const handInKey = JSON.stringify(handIn);
  useEffect(() => {
    studio.handIn(JSON.parse(handInKey) as StudioRouteParams);
  }, [studio, handInKey]);

  return {
    studio,
    state,
    t,
    mainPlayer,
    spinPlayer,
    ai,
    scroll,
    infoText: noteText(state.infoText, t),
    errorText: noteText(state.errorText, t),
  };
}

export type StudioView = ReturnType<typeof useStudio>;
