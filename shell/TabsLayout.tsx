/*
 * Draws the tab area for a signed-in user: without a token it gives way to sign-in, otherwise the
 * two banners stand above a tab navigator built from one fixed table. A name in that table serves
 * as route name, React key and key into the `t.tabs` texts, so all three must agree. Colours and
 * texts come from the palette and language hooks.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Redirect, Tabs } from 'expo-router';
import type { ComponentProps } from 'react';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { useLanguage } from '@/core/i18n';
import { useSession } from '@/core/session';
import type { TabName } from '@/core/tabRoutes';
import { fonts, usePalette } from '@/core/theme';
import { MaintenanceBanner, VerifyEmailBanner } from '@/ui/banners';

/**
 * Taken from the component's own props, so a misspelt icon in the table fails the type check.
 */
type IconName = ComponentProps<typeof Ionicons>['name'];

const TABS: readonly { name: TabName; icon: IconName }[] = [
  { name: 'dashboard', icon: 'grid-outline' },
  { name: 'studio', icon: 'sparkles-outline' },
  { name: 'vorlagen', icon: 'albums-outline' },
  { name: 'geraete', icon: 'hardware-chip-outline' },
  { name: 'mehr', icon: 'ellipsis-horizontal-outline' },
];

/**
 * The bottom inset goes into both height and padding, so the room for icon and label stays the
 * same on every device: with an inset of 34 the bar is 98 high, and 34 of that is padding.
 */
const TAB_BAR_HEIGHT = 64;
const TAB_BAR_TOP_SPACE = 6;
const TAB_LABEL_SIZE = 11;

export function TabsLayout() {
  const { token } = useSession();
  const palette = usePalette();
  const { t } = useLanguage();
  const insets = useSafeAreaInsets();

  // Stands after all the hooks, so their order stays the same when the token comes or goes.
  if (!token) return <Redirect href="/login" />;

  return (
    <SafeAreaView edges={['top']} style={{ flex: 1, backgroundColor: palette.bg }}>
      <MaintenanceBanner />
      <VerifyEmailBanner />
      <Tabs
        initialRouteName="dashboard"
        screenOptions={{
          headerShown: false,
          sceneStyle: { backgroundColor: palette.bg },
          tabBarActiveTintColor: palette.primary,
          tabBarInactiveTintColor: palette.fgDim,
          tabBarLabelStyle: { fontFamily: fonts.bodyMedium, fontSize: TAB_LABEL_SIZE },
          tabBarStyle: {
            backgroundColor: palette.bgSoft,
            borderTopWidth: 1,
            borderTopColor: palette.border,
            paddingTop: TAB_BAR_TOP_SPACE,
            paddingBottom: insets.bottom,
            height: TAB_BAR_HEIGHT + insets.bottom,
          },
        }}
      >
        {TABS.map((tab) => (
          <Tabs.Screen
            key={tab.name}
            name={tab.name}
            options={{
              title: t.tabs[tab.name],
              tabBarLabel: t.tabs[tab.name],
              tabBarIcon: ({ color, size }) => (
                <Ionicons name={tab.icon} color={color} size={size} />
              ),
            }}
          />
        ))}
      </Tabs>
    </SafeAreaView>
  );
}
