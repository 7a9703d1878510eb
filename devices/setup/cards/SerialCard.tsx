/*
 * Takes the display's serial and offers two ways on: next() leads to the connect step, while
 * checkAlreadyOnline can jump straight to the claim. The serial itself lives in the wizard's
 * state, and the outcome of the check comes back there as a new step or an error.
 */
import { StyleSheet } from 'react-native';

import { space } from '@/core/theme';
import { Button, Card, ErrorText, Field, Input, Muted, Spinner, TextLink } from '@/ui';

import { StepTitle } from '../parts/StepTitle';
import { serialLongEnough } from '../steps';
import { errorLine, type StepProps } from './stepProps';

export function SerialCard(props: StepProps) {
  const { state, wizard, t } = props;
  const longEnough = serialLongEnough(state.fields.serial);
  // A running check blocks moving on as well, since its answer may still change the step.
  const canContinue = longEnough && !state.busy;
  return (
    <Card style={styles.card}>
      <StepTitle>{t.setup.s1Title}</StepTitle>
      <Muted>{t.setup.s1Text}</Muted>
      <Field label={t.setup.serial}>
        <Input
          testID="setup-serial"
          value={state.fields.serial}
          onChangeText={(text) => wizard.setField('serial', text)}
          placeholder="CS_P80S_…"
          autoCapitalize="characters"
          autoCorrect={false}
          returnKeyType="next"
          onSubmitEditing={() => {
            // The button's disabled state does not cover the keyboard's submit key, so the same
            // condition is asked here.
            if (canContinue) wizard.next();
          }}
        />
      </Field>
      <ErrorText>{errorLine(props)}</ErrorText>
      <Button label={t.setup.weiter} onPress={wizard.next} disabled={!canContinue} />
      {state.busy ? (
        <Spinner label={t.common.laedt} />
      ) : (
        // Dimmed, not disabled: a press on a short serial says what is missing.
        <TextLink
          label={t.setup.skipLink}
          onPress={() => void wizard.checkAlreadyOnline()}
          style={[styles.skip, !longEnough && styles.dimmed]}
        />
      )}
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { gap: space.md },
  skip: { alignSelf: 'center', paddingVertical: space.xs },
  dimmed: { opacity: 0.5 },
});
