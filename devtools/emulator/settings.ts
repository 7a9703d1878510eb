/** Settings of the display emulator; each can come from the environment (see README.md). */
export interface EmulatorSettings {
  host: string;
  port: number;
  /** The serial the emulated display reports and announces. */
  deviceNo: string;
  model: string;
  firmware: string;
  /** The PIN printed on the emulated display; handed to the cloud, never shown by GET /status. */
  pin: string;
  /** Root URL of the stand-in cloud that hears of the display after a configure. */
  cloudUrl: string;
  /** How long the cloud waits before it sees the display online; the cloud's own delay when unset. */
  onlineDelayMs: number | null;
  /** Lines about what the emulator does (never the Wi-Fi password); silent when unset. */
  log: ((line: string) => void) | null;
}

export const DEFAULT_EMULATOR_SETTINGS: EmulatorSettings = {
  host: '127.0.0.1',
  port: 8123,
  deviceNo: 'LMV-0001-DEMO',
  model: 'P80S',
  firmware: '2.4.1',
  pin: '246810',
  cloudUrl: 'http://127.0.0.1:8000',
  onlineDelayMs: null,
  log: null,
};

function envText(value: string | undefined): string | undefined {
  return value === undefined || value === '' ? undefined : value;
}

function envNumber(value: string | undefined): number | undefined {
  if (value === undefined || value.trim() === '') return undefined;
  const n = Number(value);
  return Number.isFinite(n) && n >= 0 ? n : undefined;
}

export function emulatorSettingsFromEnv(
  env: NodeJS.ProcessEnv = process.env
): Partial<EmulatorSettings> {
  const picked: Partial<EmulatorSettings> = {
    host: envText(env.LUMIVAR_EMULATOR_HOST),
    port: envNumber(env.LUMIVAR_EMULATOR_PORT),
    deviceNo: envText(env.LUMIVAR_EMULATOR_SERIAL),
    model: envText(env.LUMIVAR_EMULATOR_MODEL),
    pin: envText(env.LUMIVAR_EMULATOR_PIN),
    cloudUrl: envText(env.LUMIVAR_CLOUD_URL),
    onlineDelayMs: envNumber(env.LUMIVAR_EMULATOR_ONLINE_DELAY_MS),
  };
  return Object.fromEntries(
    Object.entries(picked).filter(([, v]) => v !== undefined)
  ) as Partial<EmulatorSettings>;
}

export function resolveEmulatorSettings(given: Partial<EmulatorSettings> = {}): EmulatorSettings {
  const defined = Object.fromEntries(Object.entries(given).filter(([, v]) => v !== undefined));
  return { ...DEFAULT_EMULATOR_SETTINGS, ...defined };
}
