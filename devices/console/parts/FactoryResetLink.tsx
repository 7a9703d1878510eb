import { Pressable, StyleSheet, Text } from 'react-native';

import { useLanguage } from '@/core/i18n';
import { space, usePalette } from '@/core/theme';

export interface FactoryResetLinkProps {
  disabled: boolean;
  onPress: () => void;
}

export function FactoryResetLink({ disabled, onPress }: FactoryResetLinkProps) {
  const palette = usePalette();
  const { t } = useLanguage();
  return (
    <Pressable
      testID="factory-reset"
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      style={[styles.link, disabled ? styles.dim : null]}
    >
      <Text style={[styles.text, { color: palette.danger }]}>{t.geraet.factoryReset}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  link: { alignSelf: 'center', paddingVertical: space.md, paddingHorizontal: space.lg },
  text: { fontSize: 14, textAlign: 'center' },
  dim: { opacity: 0.5 },
});
