/*
 * Holds the More tab's menu as plain data, apart from any drawing or navigation.
 */
import type { Dictionary } from '@/texts';
import type { IconName } from '@/ui';

/**
 * Taken from the dictionary's own keys, so an entry without a label text does not compile. The
 * reverse is not checked: a text without an entry goes unnoticed by the types.
 */
export type MoreMenuKey = keyof Dictionary['mehr']['menue'];

export interface MoreMenuEntry {
  key: MoreMenuKey;
  icon: IconName;
  /**
   * A plain string, so the compiler does not check that such a route exists; `useMore` casts it
   * when navigating.
   */
  route: string;
}

/** The More tab's menu, in the order it is drawn; each label is `mehr.menue[key]`. */
export const MORE_MENU: readonly MoreMenuEntry[] = [
  { key: 'medien', icon: 'images-outline', route: '/medien' },
  { key: 'zeitplaene', icon: 'time-outline', route: '/zeitplaene' },
  { key: 'gruppen', icon: 'layers-outline', route: '/gruppen' },
  { key: 'standorte', icon: 'location-outline', route: '/standorte' },
  { key: 'walls', icon: 'grid-outline', route: '/walls' },
  { key: 'konto', icon: 'shield-checkmark-outline', route: '/konto' },
  { key: 'bestellungen', icon: 'receipt-outline', route: '/bestellungen' },
  { key: 'support', icon: 'chatbubbles-outline', route: '/support' },
  { key: 'einstellungen', icon: 'settings-outline', route: '/einstellungen' },
];
