import { Platform, StyleSheet, View } from 'react-native';
import type { ViewStyle } from 'react-native';

import { space, usePalette } from '@/core/theme';

import { withAlpha } from '../color';
import { Muted } from '../kit/typography';
import { LogoMark } from './LogoMark';
import { SwissBadge } from './SwissBadge';
import { Wordmark } from './Wordmark';

const LOGO_GLOW_OPACITY = 0.6;
const LOGO_GLOW_BLUR = 22;

// A glow that follows the mark's outline, not its box: iOS shadows trace the drawn pixels, the
// other platforms get the same from a drop-shadow filter, whose length is half the blur radius.
function logoGlow(accent: string): ViewStyle {
  return Platform.OS === 'ios'
    ? {
        shadowColor: accent,
        shadowOpacity: LOGO_GLOW_OPACITY,
        shadowRadius: LOGO_GLOW_BLUR,
        shadowOffset: { width: 0, height: 0 },
      }
    : {
        filter: `drop-shadow(0px 0px ${LOGO_GLOW_BLUR / 2}px ${withAlpha(accent, LOGO_GLOW_OPACITY)})`,
      };
}

export interface BrandHeaderProps {
  subtitle?: string;
}

/** The sign-in screen's brand block: mark, wordmark, subtitle and origin badge. */
export function BrandHeader({ subtitle }: BrandHeaderProps) {
  const palette = usePalette();
  return (
    <View style={styles.column}>
      <View style={logoGlow(palette.accent)}>
        <LogoMark size={68} />
      </View>
      <Wordmark height={20} />
      {subtitle ? <Muted style={styles.subtitle}>{subtitle}</Muted> : null}
      <View style={styles.badge}>
        <SwissBadge />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: space.sm },
  subtitle: { textAlign: 'center' },
  badge: { marginTop: space.sm },
});
