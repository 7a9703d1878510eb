import { View } from 'react-native';

import { usePalette } from '@/core/theme';

/** A tab whose screen has not been built yet: the plain background and nothing else. */
export function EmptyScene() {
  const palette = usePalette();
  return <View style={{ flex: 1, backgroundColor: palette.bg }} />;
}
