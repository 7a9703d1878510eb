import { Redirect } from 'expo-router';

import { useSession } from '@/core/session';

import { START_TARGETS } from './useStartRoutes';

/** The entry route: the dashboard with a session, else sign-in. */
export function Index() {
  const { token } = useSession();
  return <Redirect href={token ? START_TARGETS.signedIn : START_TARGETS.signedOut} />;
}
