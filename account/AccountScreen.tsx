/*
 * Draws four cards, for the profile, the password, the address and the deletion, on top of one
 * hook that owns the field values, busy flags, error texts and actions. Data runs in a circle: an
 * input shows a value from the hook's state, and edit(key) supplies the handler that writes the
 * typed text back under the same key. A button calls an action of the hook, whose outcome returns
 * as an error text, or as a success flag for the password and the address. The component itself
 * holds no form state.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useLanguage } from '@/core/i18n';
import { fonts, space, usePalette } from '@/core/theme';
import {
  Button,
  Card,
  ErrorText,
  Field,
  FormScroll,
  Input,
  Muted,
  PasswordInput,
  Pill,
  SectionHeader,
} from '@/ui';

import { useAccount } from './useAccount';

/** The signed-in account: its address, a new password, a new address, and deletion. */
export function AccountScreen() {
  // One hook call serves all the cards, so their forms live side by side in one state object. Each
  // card must read its own busy flag and error text; mixing them up would show one form's failure
  // in another card.
  const account = useAccount();
  const { state } = account;
  const { t } = useLanguage();
  const palette = usePalette();
  // A plain function that returns an element, not a component: it is called during render and
  // closes over the current palette. Defined as a component in here, it would be a new type on
  // each render and be remounted each time.
  const successLine = (text: string, testID: string) => (
    <Text style={[styles.success, { color: palette.success }]} testID={testID}>
      {text}
    </Text>
  );

  // The password and address buttons are disabled until the hook allows the change, while the
  // deletion button has no such condition: it can be pressed with an empty password, and
  // confirmDelete asks before anything is sent. The address field turns off capitalising and
  // correction because the keyboard would otherwise alter what is typed. The test IDs are the
  // handles the tests use to find fields, errors and buttons, so renaming one breaks them.
  return (
    <FormScroll testID="account-screen" contentContainerStyle={styles.content}>
      <Card style={styles.card}>
        <SectionHeader eyebrow={t.konto.eyebrow} title={t.konto.profil} />
        <View style={styles.profile}>
          <Text
            style={[styles.email, { color: palette.fg }]}
            numberOfLines={1}
            ellipsizeMode="middle"
            testID="account-email"
          >
            {account.email}
          </Text>
          <Pill
            text={account.verified ? t.konto.verified : t.konto.unverified}
            tone={account.verified ? 'success' : 'warning'}
          />
        </View>
      </Card>

      <Card style={styles.card} testID="account-password-card">
        <SectionHeader eyebrow={t.konto.eyebrow} title={t.konto.pwTitle} />
        <Field label={t.konto.pwCurrent}>
          <PasswordInput
            value={state.pwCurrent}
            onChangeText={account.edit('pwCurrent')}
            testID="account-pw-current"
          />
        </Field>
        <Field label={t.konto.pwNew} hint={t.konto.pwMin}>
          <PasswordInput
            value={state.pwNew}
            onChangeText={account.edit('pwNew')}
            testID="account-pw-new"
          />
        </Field>
        <Field label={t.konto.pwConfirm}>
          <PasswordInput
            value={state.pwRepeat}
            onChangeText={account.edit('pwRepeat')}
            testID="account-pw-repeat"
          />
        </Field>
        <ErrorText testID="account-pw-error">{account.pwErrorText}</ErrorText>
        {state.pwChanged ? successLine(t.konto.pwChanged, 'account-pw-success') : null}
        <Button
          label={t.konto.pwSave}
          onPress={account.changePassword}
          disabled={!account.canChangePassword}
          loading={state.pwBusy}
          testID="account-pw-save"
        />
      </Card>

      <Card style={styles.card} testID="account-email-card">
        <SectionHeader eyebrow={t.konto.eyebrow} title={t.konto.emailTitle} />
        <Field label={t.konto.emailCurrent}>
          <Muted testID="account-email-current">{account.email}</Muted>
        </Field>
        <Field label={t.konto.emailNew}>
          <Input
            value={state.emailNew}
            onChangeText={account.edit('emailNew')}
            keyboardType="email-address"
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="email"
            testID="account-email-new"
          />
        </Field>
        <Field label={t.konto.emailPw}>
          <PasswordInput
            value={state.emailPassword}
            onChangeText={account.edit('emailPassword')}
            testID="account-email-password"
          />
        </Field>
        <ErrorText testID="account-email-error">{account.emailErrorText}</ErrorText>
        {state.emailSent ? successLine(t.konto.emailSent, 'account-email-success') : null}
        <Button
          variant="outline"
          label={t.konto.emailSave}
          onPress={account.changeEmail}
          disabled={!account.canChangeEmail}
          loading={state.emailBusy}
          testID="account-email-save"
        />
      </Card>

      <Card style={[styles.card, { borderColor: palette.danger }]} testID="account-delete-card">
        <SectionHeader eyebrow={t.konto.eyebrow} title={t.konto.dangerTitle} />
        <Muted>{t.konto.dangerText}</Muted>
        <Field label={t.konto.dangerPw}>
          <PasswordInput
            value={state.deletePassword}
            onChangeText={account.edit('deletePassword')}
            testID="account-delete-password"
          />
        </Field>
        <ErrorText testID="account-delete-error">{account.deleteErrorText}</ErrorText>
        <Button
          variant="danger"
          label={t.konto.dangerBtn}
          onPress={account.confirmDelete}
          loading={state.deleteBusy}
          testID="account-delete"
        />
      </Card>
    </FormScroll>
  );
}

/**
 * The address takes the width that the pill leaves over in the profile row. Together with its
 * single line and middle ellipsis, a long address is shortened and does not push the verification
 * state off the card.
 */
const styles = StyleSheet.create({
  content: { padding: space.lg, gap: space.lg },
  card: { gap: space.md },
  profile: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  email: { flex: 1, fontFamily: fonts.bodyMedium, fontSize: 16 },
  success: { fontSize: 13 },
});
