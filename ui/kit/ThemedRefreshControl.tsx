import { RefreshControl } from 'react-native';
import type { RefreshControlProps } from 'react-native';

import { usePalette } from '@/core/theme';

export type ThemedRefreshControlProps = RefreshControlProps;

/**
 * Pull-to-refresh in the theme's colours. Every prop passes through, the ones a scroll view adds
 * when it wraps itself in the control included.
 */
export function ThemedRefreshControl(props: ThemedRefreshControlProps) {
  const palette = usePalette();
  return (
    <RefreshControl
      tintColor={palette.primary}
      colors={[palette.primary]}
      progressBackgroundColor={palette.card}
      {...props}
    />
  );
}
