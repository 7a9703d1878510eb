/*
 * Takes the network name and password and has the wizard send them to the display. The texts live
 * in the wizard's state, and a send either moves the wizard to the provisioning step or leaves an
 * error to show here.
 */
import { useRef } from 'react';
import { StyleSheet, type TextInput } from 'react-native';

import { space } from '@/core/theme';
import { Button, Card, ErrorText, Field, Input, Muted, PasswordInput } from '@/ui';

import { BackLink } from '../parts/BackLink';
import { StepTitle } from '../parts/StepTitle';
import { needsCredentialWarning } from '../steps';
import { errorLine, type StepProps } from './stepProps';

export function WifiCard(props: StepProps) {
  const { state, wizard, t } = props;
  const { ssid, psk } = state.fields;
  // Lets the "next" key of the name field move the focus to the password. submitBehavior "submit"
  // keeps the name field from blurring first, so the keyboard stays up.
  const pskRef = useRef<TextInput>(null);
  // The name is judged without its outer blanks, so "  " cannot be sent. The password is not part
  // of the condition.
  const canSend = ssid.trim() !== '' && !state.busy;
  const send = () => void wizard.sendCredentials();
  return (
    <Card style={styles.card}>
      <StepTitle>{t.setup.s3Title}</StepTitle>
      <Muted>{t.setup.s3Text}</Muted>
      <Field label={t.setup.ssid}>
        <Input
          testID="setup-ssid"
          value={ssid}
          onChangeText={(text) => wizard.setField('ssid', text)}
          placeholder={t.setup.ssidPh}
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => pskRef.current?.focus()}
        />
      </Field>
      <Field label={t.setup.psk} hint={t.setup.pskHint}>
        {/* Not the user's account password: keep password managers from offering to save it. */}
        <PasswordInput
          ref={pskRef}
          testID="setup-psk"
          value={psk}
          onChangeText={(text) => wizard.setField('psk', text)}
          placeholder="••••••••"
          autoCapitalize="none"
          autoComplete="off"
          returnKeyType="send"
          onSubmitEditing={() => {
            // The keyboard's send key bypasses the button, so this guard stops an empty name or a
            // second send while one is running.
            if (canSend) send();
          }}
        />
      </Field>
      {needsCredentialWarning(ssid, psk) ? <Muted>{t.setup.credWarn}</Muted> : null}
      <ErrorText>{errorLine(props)}</ErrorText>
      <Button
        label={t.setup.send}
        onPress={send}
        loading={state.busy}
        disabled={ssid.trim() === ''}
      />
      <BackLink label={t.common.zurueck} onPress={() => wizard.goStep('connect')} />
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { gap: space.md },
});
