import { useEffect, useState } from 'react';

import type { MediaAsset } from '@/core/api';
import { errorMessage, useLanguage } from '@/core/i18n';
import { useStore } from '@/core/store';
import type { Dictionary } from '@/texts';

import type { BuilderSpec } from './builderSpec';
import { canAdd, canUndo } from './overlayEditor';
import {
  DEFAULT_BUILDER_DEPS,
  createOverlayBuilder,
  type BuilderDeps,
  type BuilderNote,
  type PanelState,
} from './overlayBuilder';

function noteText(note: BuilderNote | null, t: Dictionary): string | undefined {
  if (!note) return undefined;
  return 'error' in note ? errorMessage(note.error, t) : t.builder[note.text];
}

function suggestionErrorText(failure: PanelState['suggestionError'], t: Dictionary) {
  if (!failure) return undefined;
  const text = errorMessage(failure.error, t);
  return failure.rateLimited ? `${text} ${t.builder.rateSuffix}` : text;
}

/**
 * The editor for as long as it is shown: built with its spec, its loads started when it opens,
 * its answers dropped when it closes. Failures are worded here, in the language now in force.
 */
export function useOverlayBuilder(
  spec: BuilderSpec,
  onComposed: (asset: MediaAsset) => void,
  deps: BuilderDeps = DEFAULT_BUILDER_DEPS
) {
  // Built once per editor run: a later spec or callback belongs to another run.
  const [model] = useState(() => createOverlayBuilder({ spec, deps, onComposed }));
  useEffect(() => {
    model.open();
    return () => model.close();
  }, [model]);

  const editor = useStore(model.editor);
  const panels = useStore(model);
  const { t, lang } = useLanguage();
  const selectedIndex = editor.elements.findIndex((el) => el._id === editor.selectedId);

  return {
    model,
    editor,
    panels,
    t,
    lang,
    canAdd: canAdd(editor),
    canUndo: canUndo(editor),
    selectedIndex,
    selected: selectedIndex >= 0 ? editor.elements[selectedIndex] : null,
    errorText: noteText(panels.error, t),
    suggestionError: suggestionErrorText(panels.suggestionError, t),
  };
}

export type OverlayBuilderView = ReturnType<typeof useOverlayBuilder>;
