import type { ViewStyle } from 'react-native';

import type { ThemePalette } from '@/core/theme';

/** The accent glow of glowing cards, primary buttons and focused inputs. */
export function glowStyle(palette: ThemePalette, blur = 18): ViewStyle {
  return { boxShadow: `0px 0px ${blur}px 0px ${palette.glow}` };
}

/** The soft drop shadow of plain cards. */
export function cardShadowStyle(palette: ThemePalette): ViewStyle {
  return { boxShadow: `0px 4px 14px 0px ${palette.shadow}` };
}
