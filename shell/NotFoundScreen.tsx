/*
 * Shows the unmatched path under a translated error title, with one button that leads away from
 * it.
 */
import { router, usePathname } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';

import { useLanguage } from '@/core/i18n';
import { fonts, space, usePalette } from '@/core/theme';
import { Button } from '@/ui';

/** A path that matches no route: say so and offer the way back. */
export function NotFoundScreen() {
  const { t } = useLanguage();
  const palette = usePalette();
  const path = usePathname();
  // Opened directly on a bad address, the app has no history to go back to. `replace` then leads
  // to `/` and takes the unmatched path out of the history, so going back cannot return to it.
  const back = () => (router.canGoBack() ? router.back() : router.replace('/'));
  return (
    <View style={[styles.root, { backgroundColor: palette.bg }]}>
      <Text style={[styles.title, { color: palette.fg }]}>{t.common.fehler}</Text>
      <Text style={[styles.path, { color: palette.fgDim }]}>{path}</Text>
      <Button label={t.common.zurueck} onPress={back} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: space.xl,
    gap: space.md,
  },
  title: { fontFamily: fonts.displayMedium, fontSize: 20, textAlign: 'center' },
  path: { fontFamily: fonts.body, fontSize: 13 },
});
