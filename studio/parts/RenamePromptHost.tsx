/*
 * Turns the studio's `renamePrompt` state into a request for the shared text prompt. Submitting
 * calls `doRename`, closing calls `closeRename`, and a null state gives a null request.
 */
import { useMemo } from 'react';

import { TextPrompt, type TextPromptRequest } from '@/ui';
import type { Dictionary } from '@/texts';

import type { StudioState } from '../studioState';
import type { Studio } from '../studioStore';

export interface RenamePromptHostProps {
  state: Pick<StudioState, 'renamePrompt'>;
  studio: Pick<Studio, 'doRename' | 'closeRename'>;
  t: Dictionary;
}

/** The rename prompt of My media over the whole screen. */
export function RenamePromptHost({ state, studio, t }: RenamePromptHostProps) {
  const open = state.renamePrompt;
  // Memoised so that the prompt gets the same request object across renders until the open rename,
  // the studio or the language texts change.
  const request = useMemo<TextPromptRequest | null>(
    () =>
      open
        ? {
            title: t.studio.renameTitle,
            placeholder: t.studio.renamePh,
            initial: open.initial,
            // The id comes from the rename this request was built for, so text and asset stay
            // paired.
            onSubmit: (text) => void studio.doRename(open.assetId, text),
          }
        : null,
    [open, studio, t]
  );
  return (
    <TextPrompt
      prompt={request}
      onClose={studio.closeRename}
      cancelLabel={t.common.abbrechen}
      saveLabel={t.common.speichern}
    />
  );
}
