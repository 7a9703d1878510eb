import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { api } from '@/core/api';
import { errorMessage, useLanguage } from '@/core/i18n';
import { radius, space, usePalette } from '@/core/theme';
import { Button, ErrorText, FormScroll, Muted } from '@/ui';

import { EmailField } from './EmailField';
import { useSubmit } from './useSubmit';

/** Asks the service to mail a reset link; after a success the form gives way to a notice. */
export function ForgotPasswordScreen() {
  const { t } = useLanguage();
  const palette = usePalette();
  const [email, setEmail] = useState('');
  const [sent, setSent] = useState(false);
  const action = useCallback(() => api.forgotPassword(email.trim()), [email]);
  const onSuccess = useCallback(() => setSent(true), []);
  const { busy, failure, submit } = useSubmit(action, { onSuccess });

  return (
    <FormScroll contentContainerStyle={styles.content} testID="forgot-password-screen">
      <Muted>{t.forgotPassword.intro}</Muted>
      {sent ? (
        <View
          testID="forgot-password-sent"
          style={[styles.notice, { backgroundColor: palette.primarySoft }]}
        >
          <Muted>{t.forgotPassword.sent}</Muted>
        </View>
      ) : (
        <>
          <EmailField
            testID="forgot-password-email"
            label={t.forgotPassword.email}
            placeholder={t.forgotPassword.emailPh}
            value={email}
            onChangeText={setEmail}
          />
          <ErrorText testID="forgot-password-error">
            {failure ? errorMessage(failure.error, t) : null}
          </ErrorText>
          <Button
            testID="forgot-password-submit"
            label={t.forgotPassword.submit}
            loading={busy}
            onPress={() => void submit()}
          />
        </>
      )}
    </FormScroll>
  );
}

const styles = StyleSheet.create({
  content: { gap: space.lg, paddingHorizontal: space.xl, paddingTop: space.xl },
  notice: { borderRadius: radius.md, padding: space.lg },
});
