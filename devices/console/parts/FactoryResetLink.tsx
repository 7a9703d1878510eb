/*
 * Renders the factory reset as a centred, danger-toned text link with the button role; it sends
 * nothing itself, so whatever a press leads to, including any question to the user, is up to
 * `onPress`.
 */
import { StyleSheet } from 'react-native';

import { useLanguage } from '@/core/i18n';
import { space } from '@/core/theme';
import { TextLink } from '@/ui';

export interface FactoryResetLinkProps {
  disabled: boolean;
  onPress: () => void;
}

export function FactoryResetLink({ disabled, onPress }: FactoryResetLinkProps) {
  const { t } = useLanguage();
  return (
    <TextLink
      testID="factory-reset"
      label={t.geraet.factoryReset}
      onPress={onPress}
      disabled={disabled}
      tone="danger"
      role="button"
      style={styles.link}
    />
  );
}

const styles = StyleSheet.create({
  link: { alignSelf: 'center', paddingVertical: space.md, paddingHorizontal: space.lg },
});
