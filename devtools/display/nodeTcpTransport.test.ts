import { buildLongConnect, buildSetRouterWifi, oemFrame } from '@/provisioning/frameCodec';

import { createNodeTcpTransport } from './nodeTcpTransport';
import { CHUNK_COUNT, startStandInDisplay, type StandInDisplay } from './standInDisplay';

/**
 * Has to stay well above the chunked reply's 80 ms, or an early return could not be told from a
 * time-out.
 */
const RECV_MS = 400;
const CHUNK_GAP_MS = 40;

let display: StandInDisplay | undefined;
afterEach(async () => {
  await display?.close();
  display = undefined;
});

async function exchange(frame: Uint8Array) {
  const transport = createNodeTcpTransport();
  try {
    await transport.connect(display!.host, display!.port, RECV_MS);
    await transport.send(frame);
    // The clock starts once the frame is sent, so connecting does not count towards `elapsed`.
    const started = Date.now();
    const reply = await transport.recv(RECV_MS);
    return { reply, elapsed: Date.now() - started };
  } finally {
    transport.close();
  }
}

describe('node transport against the stand-in display', () => {
  it('returns a chunked reply as soon as its last chunk ends with the tail', async () => {
    display = await startStandInDisplay({ behaviour: 'chunked', chunkGapMs: CHUNK_GAP_MS });
    const { reply, elapsed } = await exchange(buildLongConnect(true));
    expect(reply).toEqual(oemFrame('1d', '01', '01'));
    // Pieces leave at 0, 40 and 80 ms, so the last one comes after about 80 ms; 5 ms of slack
    // allows for timer rounding.
    expect(elapsed).toBeGreaterThanOrEqual((CHUNK_COUNT - 1) * CHUNK_GAP_MS - 5);
    expect(elapsed).toBeLessThan(RECV_MS);
  });

  it('returns a reply without the tail only after the full receive time-out', async () => {
    display = await startStandInDisplay({ behaviour: 'noTail' });
    const { reply, elapsed } = await exchange(buildLongConnect(true));
    expect(reply).toEqual(oemFrame('1d', '01', '01').subarray(0, -3));
    expect(elapsed).toBeGreaterThanOrEqual(RECV_MS - 5);
  });

  it('fails to connect to a port that nothing listens on', async () => {
    // The display listens briefly to get a free port, then stops, so the refused port is a real
    // one.
    display = await startStandInDisplay({ behaviour: 'refuse' });
    await expect(exchange(buildLongConnect(true))).rejects.toThrow(/ECONNREFUSED/);
  });

  it('echoes the frame back byte for byte', async () => {
    display = await startStandInDisplay({ behaviour: 'echo' });
    const frame = buildSetRouterWifi('Ü', 'x');
    await expect(exchange(frame)).resolves.toMatchObject({ reply: frame });
  });
});

describe('stand-in display', () => {
  it('decodes what it receives, lone surrogates included', async () => {
    display = await startStandInDisplay({ behaviour: 'ack' });
    await exchange(buildSetRouterWifi('A\ud83d', '🙂'));
    await exchange(buildLongConnect(false));
    expect(display.frames).toMatchObject([
      {
        command: '10',
        sub: '01',
        payload: '{wifi:"A\ud83d"},{pw:"🙂"}',
        suffix: '01',
        checksumOk: true,
      },
      { command: '1d', sub: '01', payload: '00', suffix: '', checksumOk: true, connection: 1 },
    ]);
  });

  it('switches behaviour while running and counts every connection', async () => {
    display = await startStandInDisplay({ behaviour: 'silent' });
    expect((await exchange(buildLongConnect(true))).reply).toHaveLength(0);
    await display.setBehaviour('refuse');
    await expect(exchange(buildLongConnect(true))).rejects.toThrow();
    // Listening resumes on the same port, which `display.port` still names.
    await display.setBehaviour('ack');
    expect((await exchange(buildLongConnect(true))).reply).toEqual(oemFrame('1d', '01', '01'));
    // The refused attempt never reached the server, so only the silent and ack exchanges count.
    expect(display.connections).toBe(2);
  });
});
