import { Field, Input } from '@/ui';

export interface EmailFieldProps {
  label: string;
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  testID?: string;
}

/** The labelled e-mail input of the sign-in screens, with the e-mail keyboard and autofill. */
export function EmailField({ label, placeholder, value, onChangeText, testID }: EmailFieldProps) {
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
      />
    </Field>
  );
}
