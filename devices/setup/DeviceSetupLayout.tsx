import { Stack } from 'expo-router';

import { useLanguage } from '@/core/i18n';
import { useStackHeaderOptions } from '@/ui/layout/stackHeader';

/** The set-up wizard's own stack, in the look of the app's other stacks. */
export function DeviceSetupLayout() {
  const headerOptions = useStackHeaderOptions();
  const { t } = useLanguage();
  return (
    <Stack screenOptions={headerOptions}>
      <Stack.Screen name="index" options={{ title: t.nav.deviceSetup }} />
    </Stack>
  );
}
