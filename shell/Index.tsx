import { Redirect } from 'expo-router';

import { useSession } from '@/core/session';

/** The entry route: the dashboard with a session, else sign-in. */
export function Index() {
  const { token } = useSession();
  return <Redirect href={token ? '/(tabs)/dashboard' : '/login'} />;
}
