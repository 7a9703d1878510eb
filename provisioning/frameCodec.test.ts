import {
  CLOUD_PORT,
  CMD_LONG_CONNECT,
  CMD_SET_ROUTER_WIFI,
  CMD_SET_SERVER,
  ackBytes,
  buildGetAccount,
  buildLongConnect,
  buildSetAccount,
  buildSetApWifi,
  buildSetRouterWifi,
  buildSetServer,
  bytesContain,
  hexBytes,
  isAcknowledgement,
  oemFrame,
  utf8Bytes,
} from './frameCodec';

const toHex = (bytes: ArrayLike<number>) =>
  Array.from(bytes, (b) => b.toString(16).padStart(2, '0').toUpperCase()).join(' ');

const fromHex = (text: string) => hexBytes(text.replace(/\s+/g, ''));

/** Payload of a frame: after head, command and sub-field, before suffix, checksum and tail. */
const payloadText = (frame: Uint8Array, subLength: number, suffixLength = 0) =>
  Buffer.from(frame.subarray(4 + subLength, frame.length - 4 - suffixLength)).toString('utf8');

describe('worked frames', () => {
  it.each([
    ['long-connect on', () => buildLongConnect(true), 'F1 F2 F3 1D 01 01 1F F4 F5 F6'],
    ['long-connect off', () => buildLongConnect(false), 'F1 F2 F3 1D 01 00 1E F4 F5 F6'],
    ['get-account', () => buildGetAccount(), 'F1 F2 F3 13 01 01 15 F4 F5 F6'],
    [
      'set-server for 192.0.2.10 on the cloud port',
      () => buildSetServer('192.0.2.10', CLOUD_PORT),
      'F1 F2 F3 27 00 00 7B 64 6F 6D 61 69 6E 3A 22 31 39 32 2E 30 2E 32 2E 31 30 22 2C 70 6F 72 74 3A 22 34 31 32 36 22 7D 3A F4 F5 F6',
    ],
    [
      'set-server with the default port',
      () => buildSetServer('192.0.2.10'),
      'F1 F2 F3 27 00 00 7B 64 6F 6D 61 69 6E 3A 22 31 39 32 2E 30 2E 32 2E 31 30 22 2C 70 6F 72 74 3A 22 34 31 32 36 22 7D 3A F4 F5 F6',
    ],
    [
      'router Wi-Fi for Café with an empty password',
      () => buildSetRouterWifi('Café', ''),
      'F1 F2 F3 10 01 7B 77 69 66 69 3A 22 43 61 66 C3 A9 22 7D 2C 7B 70 77 3A 22 22 7D 01 36 F4 F5 F6',
    ],
  ])('%s', (_name, build, expected) => {
    expect(toHex(build())).toBe(expected);
  });

  it('keeps the frame lengths: set-server 43 bytes, router Wi-Fi 32 bytes', () => {
    expect(buildSetServer('192.0.2.10')).toHaveLength(43);
    expect(buildSetRouterWifi('Café', '')).toHaveLength(32);
  });

  it('hands out a fresh array every time', () => {
    const first = buildLongConnect(true);
    first[3] = 0;
    expect(toHex(buildLongConnect(true))).toBe('F1 F2 F3 1D 01 01 1F F4 F5 F6');
  });
});

describe('payloads', () => {
  it.each([
    ['set-server', buildSetServer('h', '1'), 2, 0, '{domain:"h",port:"1"}'],
    ['set-account', buildSetAccount('u', 'p'), 2, 0, '{"uname":"u","upwd":"p"}'],
    ['access-point Wi-Fi', buildSetApWifi('s', 'p'), 1, 0, '{"ssid":"s","pwd":"p"}'],
    ['router Wi-Fi', buildSetRouterWifi('s', 'p'), 1, 1, '{wifi:"s"},{pw:"p"}'],
  ])('%s payload text is exact', (_name, frame, subLength, suffixLength, text) => {
    expect(payloadText(frame, subLength, suffixLength)).toBe(text);
  });

  it('puts quotes, backslashes and braces in unchanged and sums the bytes as they are', () => {
    const name = 'a"b\\c{d}';
    const frame = buildSetRouterWifi(name, ' pw ');
    expect(payloadText(frame, 1, 1)).toBe(`{wifi:"${name}"},{pw:" pw "}`);
    const body = frame.subarray(3, frame.length - 4);
    const sum = body.reduce((s, b) => s + b, 0);
    expect(frame[frame.length - 4]).toBe(sum & 0x7f);
    expect(frame.length).toBe(body.length + 7);
  });

  it('encodes a surrogate pair in four bytes and a lone high surrogate in three', () => {
    expect(toHex(utf8Bytes('A\ud83d\ude00'))).toBe('41 F0 9F 98 80');
    expect(toHex(utf8Bytes('A\ud83d'))).toBe('41 ED A0 BD');
    expect(toHex(utf8Bytes('\udc00'))).toBe('ED B0 80');
  });
});

describe('hexBytes and oemFrame', () => {
  it('reads upper and lower case digits alike', () => {
    expect(toHex(hexBytes('1d1D0aFf'))).toBe('1D 1D 0A FF');
  });

  it('rejects a text that is not hex without quoting it', () => {
    expect(() => hexBytes('secret')).toThrow(/hex/);
    expect(() => hexBytes('secret')).not.toThrow(/secret/);
  });

  it('joins the parts of a payload without a brace before reading them as hex', () => {
    expect(toHex(oemFrame('1d', '01', '01'))).toBe(toHex(buildLongConnect(true)));
  });
});

describe('acknowledgements', () => {
  it('builds the pattern from the command byte', () => {
    expect(toHex(ackBytes(CMD_SET_SERVER))).toBe('27 01 01');
    expect(toHex(ackBytes(CMD_LONG_CONNECT))).toBe('1D 01 01');
    expect(toHex(ackBytes(CMD_SET_ROUTER_WIFI))).toBe('10 01 01');
  });

  it.each([
    ['pattern after a leading byte', '00 27 01 01 F4 F5 F6', CMD_SET_SERVER, true],
    ['pattern cut short', '27 01 F4 F5 F6', CMD_SET_SERVER, false],
    ['fewer than three bytes', '27 01', CMD_SET_SERVER, false],
    ['empty reply', '', CMD_SET_SERVER, false],
    ['another command’s pattern', '1D 01 01', CMD_SET_SERVER, false],
    ['echo of the long-connect frame', toHex(buildLongConnect(true)), CMD_LONG_CONNECT, true],
  ])('%s', (_name, reply, command, acknowledged) => {
    expect(isAcknowledgement(fromHex(reply), command)).toBe(acknowledged);
  });

  it.each([
    [[1, 2, 3], [], true],
    [[], [], true],
    [[], [1], false],
    [[1, 2, 3], [2, 3], true],
    [[1, 2, 3], [3, 4], false],
    [[1, 2, 1, 2, 3], [1, 2, 3], true],
  ])('bytesContain(%j, %j) is %s', (haystack, needle, expected) => {
    expect(bytesContain(haystack, needle)).toBe(expected);
  });
});

describe('utf8Bytes on random texts', () => {
  // Deterministic, so a failure can be replayed.
  function mulberry32(seed: number) {
    return () => {
      seed = (seed + 0x6d2b79f5) | 0;
      let t = Math.imul(seed ^ (seed >>> 15), 1 | seed);
      t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
      return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
    };
  }

  const EDGES = [
    0x00, 0x7f, 0x80, 0x7ff, 0x800, 0xd7ff, 0xd800, 0xdbff, 0xdc00, 0xdfff, 0xe000, 0xffff,
  ];

  function randomUnits(random: () => number, allowLone: boolean): string {
    const units: number[] = [];
    const length = Math.floor(random() * 24);
    while (units.length < length) {
      const pick = random();
      if (pick < 0.3) units.push(Math.floor(random() * 0x80));
      else if (pick < 0.45) units.push(0x80 + Math.floor(random() * 0x780));
      else if (pick < 0.6) units.push(0x800 + Math.floor(random() * (0xd800 - 0x800)));
      else if (pick < 0.7) units.push(0xe000 + Math.floor(random() * 0x2000));
      else if (pick < 0.85) {
        units.push(0xd800 + Math.floor(random() * 0x400), 0xdc00 + Math.floor(random() * 0x400));
      } else if (allowLone) {
        units.push(EDGES[Math.floor(random() * EDGES.length)]);
      }
    }
    return String.fromCharCode(...units);
  }

  const isSurrogate = (cp: number) => cp >= 0xd800 && cp <= 0xdfff;

  /** Well-formed runs by Node's encoder, each lone surrogate in its own three-byte form. */
  function reference(text: string): number[] {
    const out: number[] = [];
    for (const ch of text) {
      const cp = ch.codePointAt(0) ?? 0;
      if (isSurrogate(cp))
        out.push(0xe0 | (cp >> 12), 0x80 | ((cp >> 6) & 0x3f), 0x80 | (cp & 0x3f));
      else out.push(...Buffer.from(ch, 'utf8'));
    }
    return out;
  }

  it('matches Node’s encoder on well-formed texts', () => {
    const random = mulberry32(20240501);
    for (let run = 0; run < 500; run++) {
      const text = randomUnits(random, false);
      expect(toHex(utf8Bytes(text))).toBe(toHex(Buffer.from(text, 'utf8')));
    }
  });

  it('keeps every lone surrogate in its three-byte form', () => {
    const random = mulberry32(7);
    for (let run = 0; run < 500; run++) {
      const text = randomUnits(random, true);
      expect(toHex(utf8Bytes(text))).toBe(toHex(reference(text)));
    }
  });

  it.each([
    ['high at the end', 'a\ud800', '61 ED A0 80'],
    ['high before a non-surrogate', '\udbffx', 'ED AF BF 78'],
    ['high before a high and a low', '\ud83d\ud83d\ude00', 'ED A0 BD F0 9F 98 80'],
    ['low without a high', 'x\udfff', '78 ED BF BF'],
    ['low before a high', '\ude00\ud83d', 'ED B8 80 ED A0 BD'],
  ])('lone surrogate: %s', (_name, text, expected) => {
    expect(toHex(utf8Bytes(text))).toBe(expected);
  });
});
