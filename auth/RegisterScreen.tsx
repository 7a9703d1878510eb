/*
 * Lays out the registration page: a heading and the shared credential form, set to offer a new
 * password. Sending and leaving the page are the form hook's work, just as for sign-in; only the
 * session method differs.
 */
import { Redirect } from 'expo-router';
import { ScrollView, StyleSheet } from 'react-native';

import { useLanguage } from '@/core/i18n';
import { HOME_ROUTE } from '@/core/tabRoutes';
import { space } from '@/core/theme';
import { Eyebrow, H1, ReadableColumn, Screen } from '@/ui';
import { Entrance } from '@/ui/widgets';

import { CredentialFields } from './CredentialFields';
import { useCredentialForm } from './useCredentialForm';

const ENTRANCE_MS = 500;
/**
 * Applies to the form alone; the heading above it passes no delay.
 */
const FORM_DELAY_MS = 120;

export function RegisterScreen() {
  // A failed sign-up keeps the typed text, because the hook clears neither field.
  const form = useCredentialForm((session) => session.signUp);
  const { t } = useLanguage();

  // Stands after the hooks so that each render calls them in the same order.
  if (form.redirect) return <Redirect href={HOME_ROUTE} />;

  return (
    <Screen holo edges={['bottom']}>
      <ScrollView
        contentContainerStyle={styles.column}
        keyboardShouldPersistTaps="handled"
        testID="register-screen"
      >
        <ReadableColumn style={styles.readable}>
          <Entrance from="below" durationMs={ENTRANCE_MS} style={styles.heading}>
            <Eyebrow>{t.register.eyebrow}</Eyebrow>
            <H1>{t.register.title}</H1>
          </Entrance>
          <Entrance
            from="below"
            durationMs={ENTRANCE_MS}
            delayMs={FORM_DELAY_MS}
            style={styles.form}
          >
            <CredentialFields form={form} texts={t.register} password="new" testID="register" />
          </Entrance>
        </ReadableColumn>
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  column: { padding: space.xl },
  readable: { gap: space.lg },
  heading: { gap: space.xs },
  form: { gap: space.lg },
});
