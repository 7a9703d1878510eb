import { useRouter } from 'expo-router';
import type { ReactElement } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet } from 'react-native';

import { useLanguage } from '@/core/i18n';
import { space } from '@/core/theme';
import { Screen } from '@/ui';
import { useKeyboardOffset } from '@/ui/layout/FormScroll';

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
  const keyboardOffset = useKeyboardOffset();

  const props: StepProps = { state, wizard, t };
  const cards: Record<typeof state.step, () => ReactElement> = {
    serial: () => <SerialCard {...props} />,
    connect: () => <ConnectCard {...props} />,
    wifi: () => <WifiCard {...props} />,
    provisioning: () => <ProvisioningCard {...props} />,
    claim: () => <ClaimCard {...props} />,
    // Replacing the route keeps "back" on the dashboard or studio from returning here.
    done: () => (
      <DoneCard
        {...props}
        onDashboard={() => router.replace('/(tabs)/dashboard')}
        onStudio={() => router.replace('/(tabs)/studio')}
      />
    ),
  };

  return (
    <Screen holo edges={['left', 'right', 'bottom']}>
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        keyboardVerticalOffset={keyboardOffset}
      >
        <ScrollView
          style={styles.fill}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          keyboardDismissMode="on-drag"
          automaticallyAdjustKeyboardInsets
        >
          <StepDots step={state.step} />
          {cards[state.step]()}
          {state.step !== 'done' ? (
            <BackLink label={t.setup.cancel} onPress={() => router.back()} />
          ) : null}
        </ScrollView>
      </KeyboardAvoidingView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: space.lg, gap: space.lg },
});
