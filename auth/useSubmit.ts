import { useCallback, useRef, useState } from 'react';

export interface SubmitView {
  busy: boolean;
  /** The last failure, until the next submit; shown through `errorMessage`. */
  failure: { error: unknown } | null;
  /** Runs the action unless one is running; a press while busy does nothing. */
  submit: () => Promise<void>;
}

export interface SubmitOptions {
  /** Called when a run starts, before the action. */
  onStart?: () => void;
  onSuccess?: () => void;
  onFailure?: (error: unknown) => void;
}

/** One form action with its busy state and error line. */
export function useSubmit(action: () => Promise<unknown>, options: SubmitOptions = {}): SubmitView {
  const [busy, setBusy] = useState(false);
  const [failure, setFailure] = useState<{ error: unknown } | null>(null);
  // The busy state drawn lags a render behind a fast second press; this does not.
  const running = useRef(false);
  const { onStart, onSuccess, onFailure } = options;

  const submit = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    setFailure(null);
    onStart?.();
    try {
      await action();
    } catch (error) {
      setFailure({ error });
      onFailure?.(error);
      return;
    } finally {
      running.current = false;
      setBusy(false);
    }
    onSuccess?.();
  }, [action, onStart, onSuccess, onFailure]);

  return { busy, failure, submit };
}
