import { router, Stack } from 'expo-router';

import { useLanguage } from '@/core/i18n';
import { HOME_ROUTE, leaveFor } from '@/core/tabRoutes';
import { useStackScreenOptions } from '@/ui/layout/homeBack';

// Opened with nothing behind it, the wizard's back control goes to the dashboard.
const goHome = () => leaveFor(router, HOME_ROUTE);

/** The set-up wizard's own stack, in the look of the app's other stacks. */
export function DeviceSetupLayout() {
  const screenOptions = useStackScreenOptions(goHome);
  const { t } = useLanguage();
  return (
    <Stack screenOptions={screenOptions}>
      <Stack.Screen name="index" options={{ title: t.nav.deviceSetup }} />
    </Stack>
  );
}
