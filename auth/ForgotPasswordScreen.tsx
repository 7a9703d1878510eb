/*
 * Renders the password reset request from the state of its hook. Button and Return key both run
 * the same submit: a rejected call leaves the field with its text and fills the error line, a
 * resolved one swaps field, error line and button for the notice. No redirect is drawn here, so
 * the screen looks the same with or without a session.
 */
import { StyleSheet, View } from 'react-native';

import { errorMessage, useLanguage } from '@/core/i18n';
import { radius, space, usePalette } from '@/core/theme';
import { Button, ErrorText, FormScroll, Muted, ReadableColumn } from '@/ui';

import { EmailField } from './EmailField';
import { useForgotPassword } from './useForgotPassword';

/** Asks the service to mail a reset link; after a success the form gives way to a notice. */
export function ForgotPasswordScreen() {
  const { t } = useLanguage();
  const palette = usePalette();
  // The hook sets `sent` to true and never back, so the form returns only when the screen is
  // mounted anew.
  const { email, setEmail, sent, busy, failure, submit } = useForgotPassword();

  return (
    <FormScroll contentContainerStyle={styles.content} testID="forgot-password-screen">
      <ReadableColumn style={styles.readable}>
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
              returnKeyType="send"
              onSubmitEditing={() => {
                // Return bypasses the button's loading state, so the busy check is needed here as
                // well.
                if (!busy) void submit();
              }}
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
      </ReadableColumn>
    </FormScroll>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: space.xl, paddingTop: space.xl },
  readable: { gap: space.lg },
  notice: { borderRadius: radius.md, padding: space.lg },
});
