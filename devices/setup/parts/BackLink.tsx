/*
 * Gives the wizard's back and cancel links one shared look; what a press does is left to the
 * caller.
 */
import { StyleSheet } from 'react-native';

import { space } from '@/core/theme';
import { TextLink } from '@/ui';

export interface BackLinkProps {
  label: string;
  onPress: () => void;
}

/** A centred, quiet text link that leads back. */
export function BackLink({ label, onPress }: BackLinkProps) {
  return <TextLink label={label} onPress={onPress} tone="muted" style={styles.link} />;
}

const styles = StyleSheet.create({
  link: { alignSelf: 'center', paddingVertical: space.xs },
});
