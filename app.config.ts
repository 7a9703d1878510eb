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

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Lumivar',
  slug: 'lumivar',
  scheme: 'lumivar',
  version: '0.1.0',
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  ios: { bundleIdentifier: 'app.lumivar.mobile' },
  android: { package: 'app.lumivar.mobile' },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    ['expo-router', { root: './routes' }],
    'expo-status-bar',
    'expo-secure-store',
    ['expo-splash-screen', { backgroundColor: '#05121A' }],
    'expo-font',
    'expo-localization',
    'expo-video',
    'expo-sharing',
    'expo-web-browser',
    'expo-image',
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
