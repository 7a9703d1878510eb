import { useRouter } from 'expo-router';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { useLanguage } from '@/core/i18n';
import { HOME_ROUTE, leaveFor, tabHref } from '@/core/tabRoutes';
import { space } from '@/core/theme';
import { FormScroll, Screen } from '@/ui';

import { ClaimCard } from './cards/ClaimCard';
import { ConnectCard } from './cards/ConnectCard';
import { DoneCard } from './cards/DoneCard';
import { ProvisioningCard } from './cards/ProvisioningCard';
import { SerialCard } from './cards/SerialCard';
import type { StepProps } from './cards/stepProps';
import { WifiCard } from './cards/WifiCard';
import { BackLink } from './parts/BackLink';
import { StepDots } from './parts/StepDots';
import { useSetupWizard } from './useSetupWizard';

/** Brings a new display onto the user's Wi-Fi and claims it, in six steps on one screen. */
export function DeviceSetupWizard() {
  const [state, wizard] = useSetupWizard();
  const { t } = useLanguage();
  const router = useRouter();

  const props: StepProps = { state, wizard, t };
  const cards: Record<typeof state.step, () => ReactElement> = {
    serial: () => <SerialCard {...props} />,
    connect: () => <ConnectCard {...props} />,
    wifi: () => <WifiCard {...props} />,
    provisioning: () => <ProvisioningCard {...props} />,
    claim: () => <ClaimCard {...props} />,
    // Leaving the wizard behind keeps "back" on the dashboard or studio from returning here.
    done: () => (
      <DoneCard
        {...props}
        onDashboard={() => leaveFor(router, tabHref('dashboard'))}
        onStudio={() => leaveFor(router, tabHref('studio'))}
      />
    ),
  };

  return (
    // The frame adds the bottom inset below the content itself.
    <Screen holo edges={['left', 'right']}>
      <FormScroll transparent contentContainerStyle={styles.content}>
        <StepDots step={state.step} />
        {cards[state.step]()}
        {state.step !== 'done' ? (
          <BackLink
            label={t.setup.cancel}
            // With nothing behind (a reload, a link) there is no way back: the dashboard then.
            onPress={() => (router.canGoBack() ? router.back() : leaveFor(router, HOME_ROUTE))}
          />
        ) : null}
      </FormScroll>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { padding: space.lg, gap: space.lg },
});
