/*
 * Shows the search for the display and lets the user start it, cancel it or return to the Wi-Fi
 * step. The controls hang on state.searching, so changing the Wi-Fi is offered only while no
 * search runs.
 */
import { StyleSheet } from 'react-native';

import { space } from '@/core/theme';
import { Button, Card, ErrorText, Muted, Spinner } from '@/ui';

import { BackLink } from '../parts/BackLink';
import { StepTitle } from '../parts/StepTitle';
import { errorLine, type StepProps } from './stepProps';

export function ProvisioningCard(props: StepProps) {
  const { state, wizard, t } = props;
  // An error takes the place of the spinner; with neither an error nor a search, that line stays
  // empty.
  const error = errorLine(props);
  return (
    <Card style={styles.card}>
      <StepTitle>{t.setup.s4Title}</StepTitle>
      <Muted>{t.setup.s4Text}</Muted>
      {error ? (
        <ErrorText>{error}</ErrorText>
      ) : state.searching ? (
        <Spinner label={t.setup.waiting} />
      ) : null}
      {state.searching ? (
        <BackLink label={t.setup.cancelSearch} onPress={wizard.cancelSearch} />
      ) : (
        <>
          <Button label={t.setup.searchNow} onPress={wizard.startSearch} />
          <BackLink label={t.setup.changeWifi} onPress={() => wizard.goStep('wifi')} />
        </>
      )}
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { gap: space.md },
});
