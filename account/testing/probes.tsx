import { Text } from 'react-native';

import { useSession } from '@/core/session';

/** Shows whether the session holds a token, for tests that sign out. */
export function SessionProbe() {
  const { token } = useSession();
  return <Text testID="session-probe">{token ? 'signed-in' : 'signed-out'}</Text>;
}
