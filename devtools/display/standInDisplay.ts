import net from 'node:net';

import { HEAD, TAIL, oemFrame } from '@/provisioning/frameCodec';

/**
 * How the stand-in answers a frame:
 * - ack: a short frame holding the acknowledgement pattern (command 01 01);
 * - silent: reads the frame and never answers;
 * - refuse: nothing listens on the port (chosen per frame: the connection is reset);
 * - noPattern: a short frame without the pattern (command 01 00);
 * - chunked: the ack frame in several pieces, a pause between them;
 * - noTail: the ack frame without its tail;
 * - echo: the received frame, unchanged;
 * - closeAtOnce: closes the connection as soon as it opens (chosen per frame: once the frame came).
 */
export type DisplayBehaviour =
  'ack' | 'silent' | 'refuse' | 'noPattern' | 'chunked' | 'noTail' | 'echo' | 'closeAtOnce';

export interface ReceivedFrame {
  /** Command byte as two lower-case hex digits, e.g. "27". */
  command: string;
  sub: string;
  /** The payload as text when it holds "{", else as hex digits. */
  payload: string;
  suffix: string;
  checksumOk: boolean;
  bytes: Uint8Array;
  /** Index of the connection it arrived on. */
  connection: number;
}

/** Which attempt of its command a frame is (0 for the first frame with that command). */
export type BehaviourFn = (frame: ReceivedFrame, attempt: number) => DisplayBehaviour;
export type BehaviourByCommand = Partial<Record<string, DisplayBehaviour>> & {
  default?: DisplayBehaviour;
};
export type BehaviourChoice = DisplayBehaviour | BehaviourByCommand | BehaviourFn;

export interface StandInDisplayOptions {
  behaviour?: BehaviourChoice;
  /** Pause between the pieces of a chunked reply. */
  chunkGapMs?: number;
  chunkCount?: number;
}

export interface StandInDisplay {
  host: string;
  port: number;
  /** Every complete frame received, in order. */
  frames: ReceivedFrame[];
  /** Connections accepted so far. */
  readonly connections: number;
  setBehaviour(behaviour: BehaviourChoice): Promise<void>;
  close(): Promise<void>;
}

export const STAND_IN_HOST = '127.0.0.1';
export const CHUNK_GAP_MS = 30;
export const CHUNK_COUNT = 3;

const WIDE_SUB_COMMANDS = new Set([0x27, 0x28]);
const SUFFIXED_COMMANDS = new Set([0x10]);
const BRACE = 0x7b;

const hex = (bytes: ArrayLike<number>) =>
  Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');

/** Lenient UTF-8 decoding that keeps lone surrogates, the inverse of the app's encoder. */
export function decodeUtf8Units(bytes: Uint8Array): string {
  let out = '';
  let i = 0;
  const cont = (k: number) => (bytes[i + k] ?? 0) & 0x3f;
  while (i < bytes.length) {
    const b = bytes[i];
    if (b < 0x80) {
      out += String.fromCharCode(b);
      i += 1;
    } else if (b >= 0xc0 && b < 0xe0) {
      out += String.fromCharCode(((b & 0x1f) << 6) | cont(1));
      i += 2;
    } else if (b >= 0xe0 && b < 0xf0) {
      out += String.fromCharCode(((b & 0x0f) << 12) | (cont(1) << 6) | cont(2));
      i += 3;
    } else if (b >= 0xf0 && b < 0xf8) {
      const cp = ((b & 0x07) << 18) | (cont(1) << 12) | (cont(2) << 6) | cont(3);
      out += String.fromCodePoint(cp);
      i += 4;
    } else {
      out += '\ufffd';
      i += 1;
    }
  }
  return out;
}

/** Splits one frame (head to tail) into its fields. */
export function decodeFrame(bytes: Uint8Array, connection: number): ReceivedFrame {
  const startsWithHead = HEAD.every((b, k) => bytes[k] === b);
  const commandByte = bytes[HEAD.length] ?? 0;
  const subLength = WIDE_SUB_COMMANDS.has(commandByte) ? 2 : 1;
  const suffixLength = SUFFIXED_COMMANDS.has(commandByte) ? 1 : 0;
  const bodyEnd = bytes.length - TAIL.length - 1;
  const body = bytes.subarray(HEAD.length, Math.max(HEAD.length, bodyEnd));
  const payloadBytes = body.subarray(
    1 + subLength,
    Math.max(1 + subLength, body.length - suffixLength)
  );
  let sum = 0;
  for (const b of body) sum += b;
  return {
    command: hex([commandByte]),
    sub: hex(body.subarray(1, 1 + subLength)),
    payload: payloadBytes.includes(BRACE) ? decodeUtf8Units(payloadBytes) : hex(payloadBytes),
    suffix: suffixLength > 0 ? hex(body.subarray(body.length - suffixLength)) : '',
    checksumOk: startsWithHead && (sum & 0x7f) === bytes[bodyEnd],
    bytes: Uint8Array.from(bytes),
    connection,
  };
}

// UTF-8 never holds F5 or F6 and the checksum stays below 0x80, so the first tail ends the frame.
function indexOfTail(bytes: Uint8Array): number {
  for (let i = 0; i + TAIL.length <= bytes.length; i++) {
    if (TAIL.every((b, k) => bytes[i + k] === b)) return i;
  }
  return -1;
}

const ackReply = (command: string) => oemFrame(command, '01', '01');
const nackReply = (command: string) => oemFrame(command, '01', '00');

function pick(choice: BehaviourChoice, frame: ReceivedFrame, attempt: number): DisplayBehaviour {
  if (typeof choice === 'function') return choice(frame, attempt);
  if (typeof choice === 'string') return choice;
  return choice[frame.command] ?? choice.default ?? 'ack';
}

/** A display on a loopback port that speaks the framed set-up protocol, as a test tells it. */
export async function startStandInDisplay(
  options: StandInDisplayOptions = {}
): Promise<StandInDisplay> {
  const chunkGapMs = options.chunkGapMs ?? CHUNK_GAP_MS;
  const chunkCount = options.chunkCount ?? CHUNK_COUNT;
  let behaviour: BehaviourChoice = options.behaviour ?? 'ack';
  const frames: ReceivedFrame[] = [];
  const attempts = new Map<string, number>();
  const sockets = new Set<net.Socket>();
  const timers = new Set<ReturnType<typeof setTimeout>>();
  let connections = 0;
  let server: net.Server | null = null;
  let port = 0;

  const later = (ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.delete(timer);
      run();
    }, ms);
    timers.add(timer);
  };

  const answer = (socket: net.Socket, frame: ReceivedFrame, chosen: DisplayBehaviour) => {
    switch (chosen) {
      case 'ack':
        socket.write(ackReply(frame.command));
        return;
      case 'noPattern':
        socket.write(nackReply(frame.command));
        return;
      case 'noTail':
        socket.write(ackReply(frame.command).subarray(0, -TAIL.length));
        return;
      case 'echo':
        socket.write(frame.bytes);
        return;
      case 'chunked': {
        const reply = ackReply(frame.command);
        const size = Math.ceil(reply.length / chunkCount);
        for (let k = 0; k < chunkCount; k++) {
          const piece = reply.subarray(k * size, (k + 1) * size);
          if (piece.length > 0)
            later(k * chunkGapMs, () => socket.destroyed || socket.write(piece));
        }
        return;
      }
      case 'closeAtOnce':
        socket.destroy();
        return;
      case 'refuse':
        socket.resetAndDestroy();
        return;
      case 'silent':
        return;
    }
  };

  const onConnection = (socket: net.Socket) => {
    const connection = connections++;
    sockets.add(socket);
    socket.setNoDelay(true);
    socket.on('close', () => sockets.delete(socket));
    socket.on('error', () => undefined);
    if (behaviour === 'closeAtOnce') {
      socket.destroy();
      return;
    }
    let pending: Uint8Array = new Uint8Array(0);
    socket.on('data', (chunk: Buffer) => {
      const joined = new Uint8Array(pending.length + chunk.length);
      joined.set(pending);
      joined.set(chunk, pending.length);
      pending = joined;
      for (let end = indexOfTail(pending); end >= 0; end = indexOfTail(pending)) {
        const frame = decodeFrame(pending.subarray(0, end + TAIL.length), connection);
        pending = pending.slice(end + TAIL.length);
        frames.push(frame);
        const attempt = attempts.get(frame.command) ?? 0;
        attempts.set(frame.command, attempt + 1);
        answer(socket, frame, pick(behaviour, frame, attempt));
      }
    });
  };

  const listen = () =>
    new Promise<void>((resolve, reject) => {
      const next = net.createServer(onConnection);
      next.once('error', reject);
      next.listen(port, STAND_IN_HOST, () => {
        next.off('error', reject);
        server = next;
        port = (next.address() as net.AddressInfo).port;
        resolve();
      });
    });

  // The port stops accepting at once; `untilIdle` also waits for open connections to end.
  const stopListening = (untilIdle: boolean) =>
    new Promise<void>((resolve) => {
      const current = server;
      server = null;
      if (!current) return resolve();
      current.close(() => untilIdle && resolve());
      if (!untilIdle) resolve();
    });

  await listen();
  if (behaviour === 'refuse') await stopListening(false);

  return {
    host: STAND_IN_HOST,
    port,
    frames,
    get connections() {
      return connections;
    },
    async setBehaviour(next) {
      behaviour = next;
      if (next === 'refuse') await stopListening(false);
      else if (!server) await listen();
    },
    async close() {
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
      for (const socket of sockets) socket.destroy();
      await stopListening(true);
    },
  };
}
