import { startCloud } from '../cloud/server';
import { startEmulator } from '../emulator/server';
import { serveStatic } from '../web/serveStatic';
import { demoBanner } from './demoBanner';
import { exportWeb } from './exportWeb';

// One command for the demo: the stand-in cloud, the display emulator and the web app, on loopback.
async function main(): Promise<void> {
  const cloudPort = Number(process.env.LUMIVAR_CLOUD_PORT ?? 8000);
  const emulatorPort = Number(process.env.LUMIVAR_EMULATOR_PORT ?? 8123);
  const webPort = Number(process.env.LUMIVAR_WEB_PORT ?? 8081);

  // The build receives the addresses made from the ports above, so a run with --no-build needs a
  // dist folder exported for the same ports.
  if (!process.argv.includes('--no-build')) {
    exportWeb('demo', {
      LUMIVAR_API_URL: `http://127.0.0.1:${cloudPort}/api/v1`,
      LUMIVAR_PROVISIONING_MOCK_URL: `http://127.0.0.1:${emulatorPort}`,
    });
  }

  const cloud = await startCloud({ host: '127.0.0.1', port: cloudPort });
  const emulator = await startEmulator({
    host: '127.0.0.1',
    port: emulatorPort,
    cloudUrl: cloud.url,
  });
  const web = await serveStatic({ root: 'dist', port: webPort, host: '127.0.0.1' });

  const banner = demoBanner({
    webUrl: web.url,
    cloudApiUrl: cloud.apiUrl,
    account: cloud.demo,
    emulator,
  });
  for (const line of banner) console.log(line);

  const stop = async () => {
    await Promise.all([web.close(), emulator.close(), cloud.close()]);
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
