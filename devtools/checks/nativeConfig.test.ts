/*
 * Runs the Expo CLI in introspect mode under a chosen set of environment variables and checks the
 * native settings that come out. Each `introspect` call starts a new process and parses its JSON
 * output, so the cases share no state. Two small readers pick the Android cleartext flag and the
 * iOS transport rules from that result, while the other tests read the permission texts and the
 * plugin list directly.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

// The native configuration as a build would resolve it, for the addresses a build can be given.
const ROOT = path.resolve(__dirname, '../..');

interface Introspected {
  ios: { infoPlist?: Record<string, unknown> };
  locales?: Record<string, { ios?: Record<string, string> }>;
  plugins?: (string | [string, unknown])[];
  _internal: {
    modResults: {
      ios: { infoPlist: Record<string, unknown> };
      android: { manifest: { manifest: { application: { $: Record<string, string> }[] } } };
    };
  };
}

/**
 * The two addresses are blanked after `process.env` is spread, so values from the developer's
 * shell cannot leak in; `env` comes last and can set them again. A non-zero exit of the CLI throws
 * here and fails the test.
 */
function introspect(env: Record<string, string>): Introspected {
  const out = execFileSync('node_modules/.bin/expo', ['config', '--type', 'introspect', '--json'], {
    cwd: ROOT,
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      EXPO_UNSTABLE_HEADLESS: '1',
      EXPO_NO_DEPENDENCY_VALIDATION: '1',
      LUMIVAR_API_URL: '',
      LUMIVAR_PROVISIONING_MOCK_URL: '',
      ...env,
    },
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'ignore'],
  });
  return JSON.parse(out) as Introspected;
}

/**
 * Manifest attributes are strings, so the cases compare with 'true' and 'false', not booleans.
 */
const cleartextOf = (config: Introspected) =>
  config._internal.modResults.android.manifest.manifest.application[0].$[
    'android:usesCleartextTraffic'
  ];
const transportSecurityOf = (config: Introspected) =>
  config._internal.modResults.ios.infoPlist.NSAppTransportSecurity;

describe('native configuration', () => {
  it.each([
    [
      'the default loopback addresses',
      {},
      'true',
      { NSAllowsArbitraryLoads: false, NSAllowsLocalNetworking: true },
    ],
    [
      'an http stand-in on the local network',
      { LUMIVAR_API_URL: 'http://192.0.2.10:8000/api/v1' },
      'true',
      { NSAllowsArbitraryLoads: false, NSAllowsLocalNetworking: true },
    ],
    [
      'https addresses only',
      {
        LUMIVAR_API_URL: 'https://cloud.example.com/api/v1',
        LUMIVAR_PROVISIONING_MOCK_URL: 'https://emulator.example.com',
      },
      'false',
      { NSAllowsArbitraryLoads: false },
    ],
  ])('allows plain http only where an address needs it: %s', (_name, env, android, ios) => {
    const config = introspect(env);
    expect(cleartextOf(config)).toBe(android);
    // The whole object is compared, so the https case also fails if `NSAllowsLocalNetworking` is
    // still true.
    expect(transportSecurityOf(config)).toEqual(ios);
  });

  it('asks for local-network access in German, English and Turkish', () => {
    const config = introspect({});
    const reason = config._internal.modResults.ios.infoPlist.NSLocalNetworkUsageDescription;
    expect(typeof reason).toBe('string');
    const texts = ['de', 'en', 'tr'].map(
      (lang) => config.locales?.[lang]?.ios?.NSLocalNetworkUsageDescription
    );
    texts.forEach((text) => expect(text).toMatch(/\S/));
    // Three distinct texts are required, so a language that merely repeats another one fails.
    expect(new Set(texts).size).toBe(3);
  });

  it('lists the plugins the app needs', () => {
    // An entry is either a bare name or a pair of name and options; both are reduced to the name.
    const names = (introspect({}).plugins ?? []).map((p) => (Array.isArray(p) ? p[0] : p));
    expect(names).toEqual(
      expect.arrayContaining([
        'expo-router',
        'expo-secure-store',
        'expo-splash-screen',
        'expo-localization',
        'expo-video',
        'expo-build-properties',
      ])
    );
  });
});
