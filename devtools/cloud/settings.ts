/** Settings of the stand-in cloud; every one can come from the environment (see README.md). */
export interface CloudSettings {
  host: string;
  port: number;
  demoEmail: string;
  demoPassword: string;
  /** PIN of the seeded displays that are free to claim. */
  demoPin: string;
  /** How long a token stays valid after it was exchanged by a refresh. */
  refreshGraceMs: number;
  /** Time from an announced display (emulator) until the cloud sees it online. */
  claimDelayMs: number;
  /** Time a download job needs from start to "complete". */
  downloadMs: number;
  /** Time an AI or render job needs until its asset is ready. */
  jobMs: number;
  /** Time a wall deploy runs in the background. */
  wallDeployMs: number;
  /** Time until the support team answers a customer message; 0 switches the answers off. */
  supportReplyMs: number;
  /** The clock; tests pass their own. */
  now: () => number;
}

export const DEFAULT_CLOUD_SETTINGS: CloudSettings = {
  host: '127.0.0.1',
  port: 8000,
  demoEmail: 'demo@lumivar.app',
  demoPassword: 'hologram-demo',
  demoPin: '246810',
  refreshGraceMs: 60_000,
  claimDelayMs: 3_000,
  downloadMs: 5_000,
  jobMs: 4_000,
  wallDeployMs: 6_000,
  supportReplyMs: 8_000,
  now: () => Date.now(),
};

function envNumber(value: string | undefined): number | undefined {
  if (value === undefined || value.trim() === '') return undefined;
  const n = Number(value);
  return Number.isFinite(n) && n >= 0 ? n : undefined;
}

function envText(value: string | undefined): string | undefined {
  return value === undefined || value === '' ? undefined : value;
}

/** Reads the settings that the environment sets; the rest stays at the defaults. */
export function cloudSettingsFromEnv(env: NodeJS.ProcessEnv = process.env): Partial<CloudSettings> {
  const picked: Partial<CloudSettings> = {
    host: envText(env.LUMIVAR_CLOUD_HOST),
    port: envNumber(env.LUMIVAR_CLOUD_PORT),
    demoEmail: envText(env.LUMIVAR_DEMO_EMAIL),
    demoPassword: envText(env.LUMIVAR_DEMO_PASSWORD),
    demoPin: envText(env.LUMIVAR_DEMO_PIN),
    refreshGraceMs: envNumber(env.LUMIVAR_CLOUD_REFRESH_GRACE_MS),
    claimDelayMs: envNumber(env.LUMIVAR_CLOUD_CLAIM_DELAY_MS),
    downloadMs: envNumber(env.LUMIVAR_CLOUD_DOWNLOAD_MS),
    jobMs: envNumber(env.LUMIVAR_CLOUD_JOB_MS),
    wallDeployMs: envNumber(env.LUMIVAR_CLOUD_WALL_DEPLOY_MS),
    supportReplyMs: envNumber(env.LUMIVAR_CLOUD_SUPPORT_REPLY_MS),
  };
  return Object.fromEntries(
    Object.entries(picked).filter(([, v]) => v !== undefined)
  ) as Partial<CloudSettings>;
}

export function resolveCloudSettings(given: Partial<CloudSettings> = {}): CloudSettings {
  const defined = Object.fromEntries(Object.entries(given).filter(([, v]) => v !== undefined));
  return { ...DEFAULT_CLOUD_SETTINGS, ...defined };
}
