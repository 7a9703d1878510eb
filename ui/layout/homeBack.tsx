import { HeaderBackButton } from 'expo-router/react-navigation';
import { useCallback } from 'react';
import type { ColorValue } from 'react-native';

import { useLanguage } from '@/core/i18n';

import { useStackHeaderOptions } from './stackHeader';

/** The part of a screen's navigation the header options look at. */
export interface BackNavigation {
  canGoBack(): boolean;
}

const everyHeader = () => true;

/**
 * A stack's screen options: the shared header look, and for a screen with nothing behind it (a
 * reload, a link straight into it) a back control that leads to `onHome` in place of the history.
 * `showsHeader` names the routes whose header is drawn; a hidden one gets no control.
 */
export function useStackScreenOptions(
  onHome: () => void,
  showsHeader: (routeName: string) => boolean = everyHeader
) {
  const headerOptions = useStackHeaderOptions();
  const { t } = useLanguage();
  const label = t.common.zurueck;
  return useCallback(
    ({ navigation, route }: { navigation: BackNavigation; route: { name: string } }) => {
      if (navigation.canGoBack() || !showsHeader(route.name)) return headerOptions;
      return {
        ...headerOptions,
        headerLeft: ({ tintColor }: { tintColor?: ColorValue }) => (
          <HeaderBackButton
            testID="header-home-back"
            tintColor={tintColor}
            label={label}
            accessibilityLabel={label}
            displayMode="minimal"
            onPress={onHome}
          />
        ),
      };
    },
    [headerOptions, label, onHome, showsHeader]
  );
}
