// Frame codec of the display's set-up protocol. The display firmware fixes every byte here:
// layout, codes, payload texts (unquoted keys included) and the seven-bit checksum. Keep it exact.

export const HEAD: readonly number[] = [0xf1, 0xf2, 0xf3];
export const TAIL: readonly number[] = [0xf4, 0xf5, 0xf6];
export const LOCAL_CTRL_PORT = 8900;
export const SOFTAP_IP = '192.168.4.1';
/** The cloud port as the display is to use it; written into the payload as text. */
export const CLOUD_PORT = '4126';

export const CMD_SET_SERVER = '27';
export const CMD_SET_ACCOUNT = '28';
export const CMD_LONG_CONNECT = '1d';
export const CMD_GET_ACCOUNT = '13';
export const CMD_SET_ROUTER_WIFI = '10';
export const CMD_SET_AP_WIFI = '1a';

const SUB_WIDE = '0000';
const SUB_SHORT = '01';
const ROUTER_WIFI_SUFFIX = '01';
const CHECKSUM_MASK = 0x7f;

const HEX_TEXT = /^(?:[0-9a-f]{2})*$/i;

/** The bytes a text of hex digits spells, two digits per byte from the left. */
export function hexBytes(text: string): Uint8Array {
  // The message never echoes the text: a mistaken caller could pass a secret through here.
  if (!HEX_TEXT.test(text)) throw new Error('hexBytes: expected an even number of hex digits');
  const bytes = new Uint8Array(text.length / 2);
  for (let i = 0; i < bytes.length; i++) bytes[i] = parseInt(text.slice(i * 2, i * 2 + 2), 16);
  return bytes;
}

/**
 * UTF-8 over UTF-16 code units. A lone surrogate is written in its own three-byte form rather than
 * replaced, so the display receives exactly the units the user typed.
 */
export function utf8Bytes(text: string): Uint8Array {
  const out: number[] = [];
  for (let i = 0; i < text.length; i++) {
    const u = text.charCodeAt(i);
    if (u < 0x80) {
      out.push(u);
    } else if (u < 0x800) {
      out.push(0xc0 | (u >> 6), 0x80 | (u & 0x3f));
    } else if (
      u >= 0xd800 &&
      u <= 0xdbff &&
      i + 1 < text.length &&
      isLowSurrogate(text.charCodeAt(i + 1))
    ) {
      const low = text.charCodeAt(++i);
      const cp = 0x10000 + ((u - 0xd800) << 10) + (low - 0xdc00);
      out.push(
        0xf0 | (cp >> 18),
        0x80 | ((cp >> 12) & 0x3f),
        0x80 | ((cp >> 6) & 0x3f),
        0x80 | (cp & 0x3f)
      );
    } else {
      out.push(0xe0 | (u >> 12), 0x80 | ((u >> 6) & 0x3f), 0x80 | (u & 0x3f));
    }
  }
  return Uint8Array.from(out);
}

function isLowSurrogate(unit: number): boolean {
  return unit >= 0xdc00 && unit <= 0xdfff;
}

/** Copies byte sequences, in order, into one new array. */
export function concat(...sequences: ArrayLike<number>[]): Uint8Array {
  const length = sequences.reduce((sum, s) => sum + s.length, 0);
  const out = new Uint8Array(length);
  let offset = 0;
  for (const s of sequences) {
    out.set(s, offset);
    offset += s.length;
  }
  return out;
}

/** One frame: head, body (command, sub-field, payload, suffix), checksum, tail. */
export function oemFrame(cmd: string, sub: string, payload: string, suffix = ''): Uint8Array {
  const body = payload.includes('{')
    ? concat(hexBytes(cmd), hexBytes(sub), utf8Bytes(payload), hexBytes(suffix))
    : hexBytes(cmd + sub + payload + suffix);
  let sum = 0;
  for (const b of body) sum += b;
  return concat(HEAD, body, [sum & CHECKSUM_MASK], TAIL);
}

// Values go into the payloads unchanged: the firmware reads them as they are, without escaping.

export function buildSetServer(host: string, port: string = CLOUD_PORT): Uint8Array {
  return oemFrame(CMD_SET_SERVER, SUB_WIDE, `{domain:"${host}",port:"${port}"}`);
}

export function buildSetAccount(uname: string, upwd: string): Uint8Array {
  return oemFrame(CMD_SET_ACCOUNT, SUB_WIDE, `{"uname":"${uname}","upwd":"${upwd}"}`);
}

export function buildLongConnect(on: boolean): Uint8Array {
  return oemFrame(CMD_LONG_CONNECT, SUB_SHORT, on ? '01' : '00');
}

export function buildGetAccount(): Uint8Array {
  return oemFrame(CMD_GET_ACCOUNT, SUB_SHORT, '01');
}

export function buildSetRouterWifi(ssid: string, password: string): Uint8Array {
  return oemFrame(
    CMD_SET_ROUTER_WIFI,
    SUB_SHORT,
    `{wifi:"${ssid}"},{pw:"${password}"}`,
    ROUTER_WIFI_SUFFIX
  );
}

export function buildSetApWifi(ssid: string, pwd: string): Uint8Array {
  return oemFrame(CMD_SET_AP_WIFI, SUB_SHORT, `{"ssid":"${ssid}","pwd":"${pwd}"}`);
}

/** The acknowledgement pattern of a command: its byte, then 01 01. */
export function ackBytes(cmd: string): Uint8Array {
  return concat(hexBytes(cmd), [0x01, 0x01]);
}

/** True when the needle occurs in the haystack as consecutive bytes. */
export function bytesContain(haystack: ArrayLike<number>, needle: ArrayLike<number>): boolean {
  for (let start = 0; start + needle.length <= haystack.length; start++) {
    let i = 0;
    while (i < needle.length && haystack[start + i] === needle[i]) i++;
    if (i === needle.length) return true;
  }
  return false;
}

/** A reply acknowledges a command when it holds bytes and contains the command's pattern. */
export function isAcknowledgement(reply: ArrayLike<number>, cmd: string): boolean {
  return reply.length > 0 && bytesContain(reply, ackBytes(cmd));
}
