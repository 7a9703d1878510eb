/*
 * Runs the cloud server as a process of its own: it reads the settings from the environment,
 * starts the server, prints its addresses and closes it on a stop signal.
 */
import { cloudSettingsFromEnv } from './settings';
import { startCloud } from './server';

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '::1']);

async function main(): Promise<void> {
  const settings = cloudSettingsFromEnv();
  const cloud = await startCloud(settings);
  console.log(`Lumivar stand-in cloud on ${cloud.url}`);
  console.log(`  API:      ${cloud.apiUrl}`);
  console.log(`  control:  ${cloud.url}/__control`);
  console.log(
    `  demo account: ${cloud.settings.demoEmail} (password from LUMIVAR_DEMO_PASSWORD, see README)`
  );
  if (!LOOPBACK.has(cloud.settings.host)) {
    console.warn(
      '  warning: listening beyond loopback; the control endpoint is reachable from the network'
    );
  }
  const stop = () => {
    // The exit waits for close to finish, so the server is shut down first.
    cloud.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// A failed start ends here with exit code 1.
main().catch((e: unknown) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
