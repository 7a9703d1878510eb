import type { User } from '@/core/api';

import { onForeground, type AppStateLike } from './foreground';

/** A user whose address is not confirmed; a missing flag counts as not confirmed. */
export function isUnconfirmed(user: User | null | undefined): user is User {
  return user !== null && user !== undefined && user.email_verified !== true;
}

export interface ConfirmationWatchOptions {
  appState: AppStateLike;
  /** Reads the user from the service. */
  me: () => Promise<User | null | undefined>;
  onConfirmed: () => void;
}

/**
 * On each return to the foreground, asks the service whether the address has been confirmed
 * meanwhile. Failures and unconfirmed answers change nothing. Gives the stop.
 */
export function watchEmailConfirmation({
  appState,
  me,
  onConfirmed,
}: ConfirmationWatchOptions): () => void {
  let live = true;
  const off = onForeground(appState, () => {
    me().then(
      (user) => {
        if (live && user?.email_verified === true) onConfirmed();
      },
      () => {}
    );
  });
  return () => {
    live = false;
    off();
  };
}
