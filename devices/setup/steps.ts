/** The wizard's steps, in the order of its progress dots. */
export const SETUP_STEPS = ['serial', 'connect', 'wifi', 'provisioning', 'claim', 'done'] as const;

export type SetupStep = (typeof SETUP_STEPS)[number];

/** A serial shorter than this (after trimming) cannot be a display's serial. */
const MIN_SERIAL_LENGTH = 3;

/**
 * The serial as the field holds it: trimmed and in capitals, whatever was typed or pasted. The
 * keyboard's capitals are only a request that a paste or a hardware keyboard ignore.
 */
export function normalisedSerial(text: string): string {
  return text.trim().toUpperCase();
}

export function serialLongEnough(serial: string): boolean {
  return serial.trim().length >= MIN_SERIAL_LENGTH;
}

// The display's Wi-Fi frame carries the name and password unescaped between quotes and braces, so
// these characters may break it on the display's side.
const FRAME_BREAKING = /["\\{}]/;

/** Whether the Wi-Fi name or password, as typed, holds a character the display may not take. */
export function needsCredentialWarning(ssid: string, psk: string): boolean {
  return FRAME_BREAKING.test(ssid) || FRAME_BREAKING.test(psk);
}
