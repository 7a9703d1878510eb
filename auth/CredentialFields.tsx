/*
 * Draws the credential form that sign-in and registration share. Typed text goes straight to the
 * setters of the form object, and both the button and the keyboard end in its submit. The sending,
 * the busy flag and the failure live in that object, so this component holds nothing but a ref.
 */
import { useRef } from 'react';
import type { TextInput } from 'react-native';

import { errorMessage, useLanguage } from '@/core/i18n';
import { Button, ErrorText, Field, PasswordInput } from '@/ui';

import { EmailField } from './EmailField';
import type { CredentialFormView } from './useCredentialForm';

export interface CredentialTexts {
  email: string;
  emailPh: string;
  password: string;
  /**
   * Display only: nothing here compares the typed password with the hint.
   */
  passwordHint?: string;
  submit: string;
}

export interface CredentialFieldsProps {
  form: CredentialFormView;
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
  // Lets Return on the e-mail field move focus to the password. The submit behaviour of that field
  // fires the event without blurring it, so the keyboard need not close in between.
  const passwordRef = useRef<TextInput>(null);
  // Return does what the button does, and only while the button takes presses.
  const submitFromKeyboard = () => {
    // The busy flag is checked here because a keyboard event does not pass through the button's
    // loading state.
    if (!form.busy) void form.submit();
  };
  return (
    <>
      <EmailField
        testID={`${testID}-email`}
        label={texts.email}
        placeholder={texts.emailPh}
        value={form.email}
        onChangeText={form.setEmail}
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => passwordRef.current?.focus()}
      />
      <Field label={texts.password} hint={texts.passwordHint}>
        <PasswordInput
          ref={passwordRef}
          testID={`${testID}-password`}
          value={form.password}
          onChangeText={form.setPassword}
          placeholder={PASSWORD_PLACEHOLDER}
          autoComplete={password === 'new' ? 'new-password' : 'current-password'}
          textContentType={password === 'new' ? 'newPassword' : 'password'}
          returnKeyType="go"
          onSubmitEditing={submitFromKeyboard}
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
