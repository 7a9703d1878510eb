import type { ConfigContext, ExpoConfig } from 'expo/config';

// Development and test builds take their addresses from the environment; a build without them
// keeps the app's own defaults (see core/config.ts).
function envFlag(value: string | undefined): boolean | undefined {
  if (value === undefined || value === '') return undefined;
  return value === '1' || value.toLowerCase() === 'true';
}

function envText(value: string | undefined): string | undefined {
  return value === undefined || value === '' ? undefined : value;
}

// Setting up a display opens a socket to its access point, which iOS asks the user to allow.
const LOCAL_NETWORK_REASON = {
  de: 'Lumivar verbindet sich mit dem WLAN deines Displays, um es einzurichten.',
  en: 'Lumivar connects to your display over its own Wi-Fi to set it up.',
  tr: 'Lumivar, ekranını kurmak için ekranın kendi Wi-Fi ağına bağlanır.',
} as const;

const DEFAULT_API_URL = 'http://127.0.0.1:8000/api/v1';
const DEFAULT_PROVISIONING_MOCK_URL = 'http://127.0.0.1:8123';

/**
 * Plain http is allowed only for a build that points at an http address (a stand-in on the
 * local network); a build whose addresses are all https allows none.
 */
export function needsCleartext(env: NodeJS.ProcessEnv): boolean {
  const addresses = [
    envText(env.LUMIVAR_API_URL) ?? DEFAULT_API_URL,
    envText(env.LUMIVAR_PROVISIONING_MOCK_URL) ?? DEFAULT_PROVISIONING_MOCK_URL,
  ];
  return addresses.some((address) => address.trim().toLowerCase().startsWith('http://'));
}

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Lumivar',
  slug: 'lumivar',
  scheme: 'lumivar',
  version: '0.1.0',
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  ios: {
    bundleIdentifier: 'app.lumivar.mobile',
    infoPlist: {
      NSLocalNetworkUsageDescription: LOCAL_NETWORK_REASON.en,
      // Plain http only to the local network, and only for a build that points at such an address.
      NSAppTransportSecurity: needsCleartext(process.env)
        ? { NSAllowsArbitraryLoads: false, NSAllowsLocalNetworking: true }
        : { NSAllowsArbitraryLoads: false },
    },
  },
  locales: {
    de: { ios: { NSLocalNetworkUsageDescription: LOCAL_NETWORK_REASON.de } },
    en: { ios: { NSLocalNetworkUsageDescription: LOCAL_NETWORK_REASON.en } },
    tr: { ios: { NSLocalNetworkUsageDescription: LOCAL_NETWORK_REASON.tr } },
  },
  android: { package: 'app.lumivar.mobile' },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    ['expo-router', { root: './routes', asyncRoutes: { web: 'production', default: false } }],
    'expo-status-bar',
    'expo-secure-store',
    ['expo-splash-screen', { backgroundColor: '#05121A' }],
    'expo-font',
    'expo-localization',
    'expo-video',
    'expo-sharing',
    'expo-web-browser',
    'expo-image',
    ['expo-build-properties', { android: { usesCleartextTraffic: needsCleartext(process.env) } }],
  ],
  extra: {
    ...config.extra,
    apiUrl: envText(process.env.LUMIVAR_API_URL),
    useRealProvisioning: envFlag(process.env.LUMIVAR_USE_REAL_PROVISIONING),
    provisioningServerHost: envText(process.env.LUMIVAR_PROVISIONING_SERVER_HOST),
    provisioningDeviceIp: envText(process.env.LUMIVAR_PROVISIONING_DEVICE_IP),
    provisioningMockUrl: envText(process.env.LUMIVAR_PROVISIONING_MOCK_URL),
  },
});
