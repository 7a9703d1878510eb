import { errorMessage, useLanguage } from '@/core/i18n';
import { Button, ErrorText, Field, PasswordInput } from '@/ui';

import { EmailField } from './EmailField';
import type { CredentialForm } from './useCredentialForm';

export interface CredentialTexts {
  email: string;
  emailPh: string;
  password: string;
  passwordHint?: string;
  submit: string;
}

export interface CredentialFieldsProps {
  form: CredentialForm;
  texts: CredentialTexts;
  /** Which password the phone's autofill offers. */
  password: 'current' | 'new';
  /** Prefix of the fields' test ids: `login` gives `login-email`, `login-submit`, ... */
  testID: string;
}

const PASSWORD_PLACEHOLDER = '••••••••';

/** E-mail, password, error line and submit button of sign-in and registration. */
export function CredentialFields({ form, texts, password, testID }: CredentialFieldsProps) {
  const { t } = useLanguage();
  return (
    <>
      <EmailField
        testID={`${testID}-email`}
        label={texts.email}
        placeholder={texts.emailPh}
        value={form.email}
        onChangeText={form.setEmail}
      />
      <Field label={texts.password} hint={texts.passwordHint}>
        <PasswordInput
          testID={`${testID}-password`}
          value={form.password}
          onChangeText={form.setPassword}
          placeholder={PASSWORD_PLACEHOLDER}
          autoComplete={password === 'new' ? 'new-password' : 'current-password'}
          textContentType={password === 'new' ? 'newPassword' : 'password'}
        />
      </Field>
      <ErrorText testID={`${testID}-error`}>
        {form.failure ? errorMessage(form.failure.error, t) : null}
      </ErrorText>
      <Button
        testID={`${testID}-submit`}
        label={texts.submit}
        loading={form.busy}
        onPress={() => void form.submit()}
      />
    </>
  );
}
