/*
 * Runs the emulator as a process with settings from the environment and prints where to reach it,
 * until SIGINT or SIGTERM closes it.
 */
import { startEmulator } from './server';
import { emulatorSettingsFromEnv } from './settings';

async function main(): Promise<void> {
  const emulator = await startEmulator({
    ...emulatorSettingsFromEnv(),
    log: (line) => console.log(`[emulator] ${line}`),
  });
  const s = emulator.settings;
  console.log(`Lumivar display emulator on ${emulator.url}`);
  console.log(`  serial:  ${s.deviceNo} (${s.model})`);
  console.log(`  cloud:   ${s.cloudUrl} (told after a successful configure)`);
  console.log(`  control: ${emulator.url}/__control`);
  const stop = () => {
    // Exits only once the server has closed.
    emulator.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((e: unknown) => {
  console.error(e instanceof Error ? e.message : e);
  // A failed start, such as a port in use, ends here.
  process.exit(1);
});
