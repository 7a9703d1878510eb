import { useCallback, useState } from 'react';

import { DEFAULT_DEPS, type AppDeps } from '@/core/deps';

import { useSubmit, type SubmitView } from './useSubmit';

export interface ForgotPasswordView extends Pick<SubmitView, 'busy' | 'failure' | 'submit'> {
  email: string;
  setEmail(email: string): void;
  /** A reset link went out; the form gives way to the notice. */
  sent: boolean;
}

/** The reset request: the address as typed, sent trimmed. */
export function useForgotPassword(deps: Pick<AppDeps, 'api'> = DEFAULT_DEPS): ForgotPasswordView {
  const { api } = deps;
  const [email, setEmail] = useState('');
  const [sent, setSent] = useState(false);
  const action = useCallback(() => api.forgotPassword(email.trim()), [api, email]);
  const onSuccess = useCallback(() => setSent(true), []);
  const { busy, failure, submit } = useSubmit(action, { onSuccess });
  return { email, setEmail, sent, busy, failure, submit };
}
