import { Redirect, useRouter } from 'expo-router';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { errorMessage, useLanguage } from '@/core/i18n';
import { space, usePalette } from '@/core/theme';
import { BrandHeader, Button, ErrorText, Field, Input, PasswordInput, Screen } from '@/ui';
import { Entrance } from '@/ui/widgets';

import { AuthLink } from './AuthLink';
import { HOME_ROUTE, useCredentialForm } from './useCredentialForm';

const ENTRANCE_MS = 500;
const DELAYS_MS = [0, 120, 220] as const;

export function LoginScreen() {
  const form = useCredentialForm((session) => session.signIn);
  const { t } = useLanguage();
  const palette = usePalette();
  const router = useRouter();

  if (form.redirect) return <Redirect href={HOME_ROUTE} />;

  return (
    <Screen holo>
      <ScrollView
        contentContainerStyle={styles.column}
        keyboardShouldPersistTaps="handled"
        testID="login-screen"
      >
        <Entrance from="below" durationMs={ENTRANCE_MS} delayMs={DELAYS_MS[0]}>
          <BrandHeader subtitle={t.login.subtitle} />
        </Entrance>
        <Entrance from="below" durationMs={ENTRANCE_MS} delayMs={DELAYS_MS[1]} style={styles.form}>
          <Field label={t.login.email}>
            <Input
              testID="login-email"
              value={form.email}
              onChangeText={form.setEmail}
              placeholder={t.login.emailPh}
              autoCapitalize="none"
              keyboardType="email-address"
              autoComplete="email"
              textContentType="emailAddress"
            />
          </Field>
          <Field label={t.login.password}>
            <PasswordInput
              testID="login-password"
              value={form.password}
              onChangeText={form.setPassword}
              placeholder="••••••••"
              autoComplete="current-password"
              textContentType="password"
            />
          </Field>
          <ErrorText testID="login-error">
            {form.failure ? errorMessage(form.failure.error, t) : null}
          </ErrorText>
          <Button
            testID="login-submit"
            label={t.login.submit}
            loading={form.busy}
            onPress={() => void form.submit()}
          />
          <View style={styles.centre}>
            <AuthLink
              testID="login-forgot"
              label={t.login.forgot}
              onPress={() => router.push('/forgot-password')}
              style={{ color: palette.link }}
            />
          </View>
        </Entrance>
        <Entrance from="below" durationMs={ENTRANCE_MS} delayMs={DELAYS_MS[2]} style={styles.row}>
          <Text style={[styles.rowText, { color: palette.fgMuted }]}>{t.login.noAccount}</Text>
          <AuthLink
            testID="login-register"
            label={t.login.register}
            onPress={() => router.push('/register')}
            style={[styles.strong, { color: palette.primary }]}
          />
        </Entrance>
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  column: { flexGrow: 1, justifyContent: 'center', gap: space.xl, padding: space.xl },
  form: { gap: space.lg },
  centre: { alignItems: 'center' },
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: space.xs },
  rowText: { fontSize: 14 },
  strong: { fontWeight: '600' },
});
