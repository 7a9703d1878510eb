import { useState } from 'react';

import { countText, settleRepeatCount } from './repeatCount';

interface FieldState {
  text: string;
  /** The caller's count text taken over last. */
  remembered: string;
}

export interface RepeatCountField {
  text: string;
  setText: (text: string) => void;
  /** The end of editing: settles the typed text and reports a changed count. */
  commit: () => void;
}

/** The repeat-count field's own text, which follows the caller's count whenever that changes. */
export function useRepeatCountField(
  count: number | null | undefined,
  onSetCount?: (count: number) => void
): RepeatCountField {
  const callerText = countText(count);
  const [state, setState] = useState<FieldState>({ text: callerText, remembered: callerText });

  // A new count from the caller replaces whatever was typed.
  let current = state;
  if (callerText !== state.remembered) {
    current = { text: callerText, remembered: callerText };
    setState(current);
  }

  return {
    text: current.text,
    setText: (text) => setState((prev) => ({ ...prev, text })),
    commit: () => {
      const settled = settleRepeatCount(current.text, callerText);
      if (settled.report === undefined) {
        setState((prev) => ({ ...prev, text: settled.text }));
        return;
      }
      setState({ text: settled.text, remembered: settled.text });
      onSetCount?.(settled.report);
    },
  };
}
