/*
 * Draws the step that ties the display to the account, taking a PIN and a name that may stay
 * blank. The card keeps no state of its own: each keystroke goes to the wizard through setField
 * and comes back in state.fields, and submitClaim reads the texts from there.
 */
import { StyleSheet } from 'react-native';

import { space } from '@/core/theme';
import { Button, Card, ErrorText, Field, Input, Muted, PasswordInput } from '@/ui';

import { StepTitle } from '../parts/StepTitle';
import { errorLine, type StepProps } from './stepProps';

export function ClaimCard(props: StepProps) {
  // The whole props object stays at hand because errorLine takes it. A PIN of blanks trims to an
  // empty text and keeps the button disabled, while the name has no such check.
  const { state, wizard, t } = props;
  return (
    <Card style={styles.card}>
      <StepTitle>{t.setup.s5Title}</StepTitle>
      <Muted>{state.online ? t.setup.s5Online + t.setup.s5Text : t.setup.s5Text}</Muted>
      <Field label={t.setup.pin}>
        <PasswordInput
          testID="setup-pin"
          value={state.fields.pin}
          onChangeText={(text) => wizard.setField('pin', text)}
          placeholder={t.setup.pinPh}
          keyboardType="number-pad"
          autoComplete="off"
        />
      </Field>
      <Field label={t.setup.name}>
        <Input
          testID="setup-name"
          value={state.fields.name}
          onChangeText={(text) => wizard.setField('name', text)}
          placeholder={t.setup.namePh}
        />
      </Field>
      <ErrorText>{errorLine(props)}</ErrorText>
      <Button
        label={t.setup.claimBtn}
        onPress={() => void wizard.submitClaim()}
        loading={state.busy}
        disabled={state.fields.pin.trim() === ''}
      />
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { gap: space.md },
});
