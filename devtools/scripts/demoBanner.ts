/** What `npm run demo` prints once everything listens: where to go and what to type. */
export interface DemoBannerParts {
  webUrl: string;
  cloudApiUrl: string;
  account: { email: string; password: string };
  emulator: { url: string; settings: { deviceNo: string; pin: string } };
}

export function demoBanner({ webUrl, cloudApiUrl, account, emulator }: DemoBannerParts): string[] {
  return [
    '',
    `Lumivar demo:       ${webUrl}`,
    `stand-in cloud:     ${cloudApiUrl}`,
    `display emulator:   ${emulator.url}`,
    `demo account:       ${account.email} / ${account.password}`,
    // The set-up wizard asks for these: the serial first, the PIN when claiming.
    `display to set up:  serial ${emulator.settings.deviceNo}, PIN ${emulator.settings.pin}`,
    'Everything is kept in memory and starts afresh with each run.',
    'Press Ctrl+C to stop.',
  ];
}
