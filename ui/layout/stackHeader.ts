import { useLanguage } from '@/core/i18n';
import { usePalette } from '@/core/theme';

/** The header look shared by every stack, the set-up wizard's included. */
export function useStackHeaderOptions() {
  const palette = usePalette();
  const { t } = useLanguage();
  return {
    headerStyle: { backgroundColor: palette.bgSoft },
    headerTintColor: palette.fg,
    headerTitleStyle: { color: palette.fg, fontWeight: '600' as const },
    headerShadowVisible: false,
    headerBackTitle: t.common.zurueck,
    contentStyle: { backgroundColor: palette.bg },
  };
}
