import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { api } from '@/core/api';
import { errorMessage, useLanguage } from '@/core/i18n';

import { useSession } from './AuthProvider';
import { isUnconfirmed, watchEmailConfirmation } from './emailConfirmation';
import type { AppStateLike } from './foreground';

export interface VerifyEmailBannerView {
  /** Whether the strip shows at all. */
  visible: boolean;
  /** A resend succeeded; the action gives way to the note for as long as the banner exists. */
  sent: boolean;
  busy: boolean;
  /** The last resend's failure, shown in place of the request to confirm. */
  error: string | null;
  resend: () => Promise<void>;
}

export function useVerifyEmailBanner(appState: AppStateLike = AppState): VerifyEmailBannerView {
  const { user, refresh } = useSession();
  const { t } = useLanguage();
  const [sent, setSent] = useState(false);
  const [busy, setBusy] = useState(false);
  // Kept raw, so that its text follows the UI language.
  const [failure, setFailure] = useState<{ error: unknown } | null>(null);
  const [confirmed, setConfirmed] = useState(false);
  // A second press before the busy state is drawn must be ignored too.
  const busyRef = useRef(false);

  const unconfirmed = isUnconfirmed(user);

  useEffect(() => {
    if (!unconfirmed || confirmed) return;
    return watchEmailConfirmation({
      appState,
      me: () => api.me(),
      onConfirmed: () => {
        setConfirmed(true);
        refresh().catch(() => {});
      },
    });
    // The listener is set up again for each new user object and refresh.
  }, [user, unconfirmed, confirmed, refresh, appState]);

  const email = user?.email;
  const resend = useCallback(async () => {
    if (busyRef.current || email === undefined) return;
    busyRef.current = true;
    setBusy(true);
    setFailure(null);
    try {
      await api.resendVerification(email);
      setSent(true);
    } catch (error) {
      setFailure({ error });
    } finally {
      busyRef.current = false;
      setBusy(false);
    }
  }, [email]);

  const error = failure ? errorMessage(failure.error, t) : null;
  return { visible: unconfirmed && !confirmed, sent, busy, error, resend };
}
