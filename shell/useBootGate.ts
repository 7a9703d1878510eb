import { useEffect, useState } from 'react';

/** The boot screen stays at least this long after the root stack first draws. */
export const BOOT_MIN_MS = 900;

/** True once the session is ready and the minimum boot time has passed, whichever is last. */
export function useBootGate(sessionReady: boolean): boolean {
  const [minimumPassed, setMinimumPassed] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setMinimumPassed(true), BOOT_MIN_MS);
    return () => clearTimeout(timer);
  }, []);
  return sessionReady && minimumPassed;
}
