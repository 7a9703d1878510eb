/*
 * Wraps the shared input in a labelled field with the props that suit an e-mail address; the
 * caller owns the text, which arrives here untrimmed.
 */
import { Field, Input, type InputProps } from '@/ui';

/**
 * These keyboard props are spread last on the input, and none of them collides with the fixed
 * ones.
 */
export interface EmailFieldProps extends Pick<
  InputProps,
  'returnKeyType' | 'onSubmitEditing' | 'submitBehavior'
> {
  label: string;
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  testID?: string;
}

/** The labelled e-mail input of the sign-in screens, with the e-mail keyboard and autofill. */
export function EmailField({
  label,
  placeholder,
  value,
  onChangeText,
  testID,
  ...keys
}: EmailFieldProps) {
  return (
    <Field label={label}>
      <Input
        testID={testID}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        autoCapitalize="none"
        keyboardType="email-address"
        autoComplete="email"
        textContentType="emailAddress"
        {...keys}
      />
    </Field>
  );
}
