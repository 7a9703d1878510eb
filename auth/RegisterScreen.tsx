import { Redirect } from 'expo-router';
import { ScrollView, StyleSheet } from 'react-native';

import { errorMessage, useLanguage } from '@/core/i18n';
import { space } from '@/core/theme';
import { Button, ErrorText, Eyebrow, Field, H1, Input, PasswordInput, Screen } from '@/ui';
import { Entrance } from '@/ui/widgets';

import { HOME_ROUTE, useCredentialForm } from './useCredentialForm';

const ENTRANCE_MS = 500;
const FORM_DELAY_MS = 120;

export function RegisterScreen() {
  const form = useCredentialForm((session) => session.signUp);
  const { t } = useLanguage();

  if (form.redirect) return <Redirect href={HOME_ROUTE} />;

  return (
    <Screen holo edges={['bottom']}>
      <ScrollView
        contentContainerStyle={styles.column}
        keyboardShouldPersistTaps="handled"
        testID="register-screen"
      >
        <Entrance from="below" durationMs={ENTRANCE_MS} style={styles.heading}>
          <Eyebrow>{t.register.eyebrow}</Eyebrow>
          <H1>{t.register.title}</H1>
        </Entrance>
        <Entrance from="below" durationMs={ENTRANCE_MS} delayMs={FORM_DELAY_MS} style={styles.form}>
          <Field label={t.register.email}>
            <Input
              testID="register-email"
              value={form.email}
              onChangeText={form.setEmail}
              placeholder={t.register.emailPh}
              autoCapitalize="none"
              keyboardType="email-address"
              autoComplete="email"
              textContentType="emailAddress"
            />
          </Field>
          <Field label={t.register.password} hint={t.register.passwordHint}>
            <PasswordInput
              testID="register-password"
              value={form.password}
              onChangeText={form.setPassword}
              placeholder="••••••••"
              autoComplete="new-password"
              textContentType="newPassword"
            />
          </Field>
          <ErrorText testID="register-error">
            {form.failure ? errorMessage(form.failure.error, t) : null}
          </ErrorText>
          <Button
            testID="register-submit"
            label={t.register.submit}
            loading={form.busy}
            onPress={() => void form.submit()}
          />
        </Entrance>
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  column: { padding: space.xl, gap: space.lg },
  heading: { gap: space.xs },
  form: { gap: space.lg },
});
