import { useRouter } from 'expo-router';
import { useCallback, useRef, useState } from 'react';

import { useSession } from '@/core/session';
import { HOME_ROUTE, leaveFor } from '@/core/tabRoutes';

import { useSubmit } from './useSubmit';

export type CredentialSender = (email: string, password: string) => Promise<void>;

export interface CredentialFormView {
  email: string;
  password: string;
  setEmail: (text: string) => void;
  setPassword: (text: string) => void;
  busy: boolean;
  failure: { error: unknown } | null;
  submit: () => Promise<void>;
  /** A session already there when the screen opened: draw the redirect instead of the form. */
  redirect: boolean;
}

/**
 * The e-mail and password form of sign-in and registration. Success replaces the screen with the
 * dashboard exactly once: while this form's own request runs or has succeeded, the token it brings
 * does not also trigger the redirect.
 */
export function useCredentialForm(
  pick: (session: ReturnType<typeof useSession>) => CredentialSender
): CredentialFormView {
  const session = useSession();
  const send = pick(session);
  const router = useRouter();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [claimed, setClaimed] = useState(false);
  const left = useRef(false);

  const action = useCallback(() => send(email.trim(), password), [send, email, password]);
  const onStart = useCallback(() => setClaimed(true), []);
  const onFailure = useCallback(() => setClaimed(false), []);
  const onSuccess = useCallback(() => {
    if (left.current) return;
    left.current = true;
    leaveFor(router, HOME_ROUTE);
  }, [router]);
  const { busy, failure, submit } = useSubmit(action, { onStart, onSuccess, onFailure });

  return {
    email,
    password,
    setEmail,
    setPassword,
    busy,
    failure,
    submit,
    redirect: !!session.token && !claimed,
  };
}
