/*
 * Lays out the sign-in page: brand header, credential form, and links to the password reset and
 * the registration. The form hook owns the typed text and the request, and it replaces the route
 * with the home route after a success. The redirect drawn here covers the other case, a session
 * that did not come from this form.
 */
import { Redirect, useRouter } from 'expo-router';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useLanguage } from '@/core/i18n';
import { HOME_ROUTE } from '@/core/tabRoutes';
import { space, usePalette } from '@/core/theme';
import { BrandHeader, ReadableColumn, Screen, TextLink } from '@/ui';
import { Entrance } from '@/ui/widgets';

import { CredentialFields } from './CredentialFields';
import { useCredentialForm } from './useCredentialForm';

const ENTRANCE_MS = 500;
/**
 * Handed in order to the header, the form and the registration row, so their delays lie 120 and
 * then 100 ms apart.
 */
const DELAYS_MS = [0, 120, 220] as const;

export function LoginScreen() {
  // The picker runs on each render and takes the sender from the current session; the form calls
  // it with the trimmed e-mail and the password as typed.
  const form = useCredentialForm((session) => session.signIn);
  const { t } = useLanguage();
  const palette = usePalette();
  const router = useRouter();

  // Has to stay below the hooks, since returning above one would change the hook order between
  // renders. A token brought in by this form's own request leaves `redirect` false, because the
  // form claims the navigation when its request starts.
  if (form.redirect) return <Redirect href={HOME_ROUTE} />;

  return (
    <Screen holo>
      <ScrollView
        contentContainerStyle={styles.column}
        keyboardShouldPersistTaps="handled"
        testID="login-screen"
      >
        <ReadableColumn style={styles.readable}>
          <Entrance from="below" durationMs={ENTRANCE_MS} delayMs={DELAYS_MS[0]}>
            <BrandHeader subtitle={t.login.subtitle} />
          </Entrance>
          <Entrance
            from="below"
            durationMs={ENTRANCE_MS}
            delayMs={DELAYS_MS[1]}
            style={styles.form}
          >
            <CredentialFields form={form} texts={t.login} password="current" testID="login" />
            <View style={styles.centre}>
              <TextLink
                testID="login-forgot"
                label={t.login.forgot}
                onPress={() => router.push('/forgot-password')}
              />
            </View>
          </Entrance>
          <Entrance from="below" durationMs={ENTRANCE_MS} delayMs={DELAYS_MS[2]} style={styles.row}>
            <Text style={[styles.rowText, { color: palette.fgMuted }]}>{t.login.noAccount}</Text>
            <TextLink
              testID="login-register"
              label={t.login.register}
              onPress={() => router.push('/register')}
              tone="primary"
              weight="semibold"
            />
          </Entrance>
        </ReadableColumn>
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  column: { flexGrow: 1, justifyContent: 'center', padding: space.xl },
  readable: { gap: space.xl },
  form: { gap: space.lg },
  centre: { alignItems: 'center' },
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: space.xs },
  rowText: { fontSize: 14 },
});
