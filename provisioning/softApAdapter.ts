import { realClock, type Clock } from '@/core/clock';

import {
  CLOUD_PORT,
  CMD_LONG_CONNECT,
  CMD_SET_SERVER,
  LOCAL_CTRL_PORT,
  SOFTAP_IP,
  buildLongConnect,
  buildSetRouterWifi,
  buildSetServer,
  isAcknowledgement,
} from './frameCodec';
import { createNativeTcpTransport } from './nativeTcpTransport';
import { ProvisioningError } from './ProvisioningError';
import type { TransportFactory } from './transport';
import type { ProbeResult, ProvisioningAdapter } from './types';

/** Connect time-out and receive time-out of every connection. */
const SOFTAP_TIMEOUT_MS = 2000;
/** Pause before every frame; the display needs it between connections. */
export const ATTEMPT_WAIT_MS = 200;
export const SET_SERVER_ATTEMPTS = 3;
export const LONG_CONNECT_ATTEMPTS = 3;
export const ROUTER_WIFI_SENDS = 2;

export const PROBE_UNREACHABLE_MESSAGE =
  'Gerät nicht erreichbar — bist du mit dem Geräte-WLAN verbunden?';
export const SET_SERVER_REJECTED_MESSAGE =
  'Das Gerät hat die Server-Konfiguration nicht bestätigt.';
export const SET_SERVER_UNREACHABLE_MESSAGE =
  'Gerät nicht erreichbar — bist du noch mit dem Geräte-WLAN verbunden?';

export interface SoftApOptions {
  /** Cloud host written into the display. */
  serverHost: string;
  deviceIp?: string;
  devicePort?: number;
  /** Cloud port for the display, as text. */
  cloudPort?: string;
  timeoutMs?: number;
  /** Pause before each frame; only tests shorten it. */
  attemptWaitMs?: number;
  transportFactory?: TransportFactory;
  /** Serial reported by `probe`. */
  deviceNo?: string;
  /** The pauses between frames; only tests hand in another. */
  clock?: Pick<Clock, 'sleep'>;
}

/** Where and how frames travel. */
export interface SoftApLink {
  deviceIp: string;
  devicePort: number;
  timeoutMs: number;
  attemptWaitMs: number;
  transportFactory: TransportFactory;
  clock?: Pick<Clock, 'sleep'>;
}

export interface AckResult {
  acknowledged: boolean;
  /** The reply of the acknowledged attempt, else of the last one (possibly empty). */
  reply: Uint8Array;
}

const EMPTY: Uint8Array = new Uint8Array(0);

/**
 * One frame over its own connection. Socket failures give an empty reply; a failing transport
 * factory (no platform socket) is passed out, because nothing can work without one.
 */
export async function oneShot(link: SoftApLink, frame: Uint8Array): Promise<Uint8Array> {
  const transport = link.transportFactory();
  try {
    await transport.connect(link.deviceIp, link.devicePort, link.timeoutMs);
    await transport.send(frame);
    return await transport.recv(link.timeoutMs);
  } catch {
    // The error is dropped on purpose: its text could carry what was being sent.
    return EMPTY;
  } finally {
    transport.close();
  }
}

/** Sends a frame until the display acknowledges it; only the last reply counts when it does not. */
export async function tryAck(
  link: SoftApLink,
  frame: Uint8Array,
  command: string,
  attempts: number
): Promise<AckResult> {
  let reply: Uint8Array = EMPTY;
  for (let attempt = 0; attempt < attempts; attempt++) {
    await (link.clock ?? realClock).sleep(link.attemptWaitMs);
    reply = await oneShot(link, frame);
    if (isAcknowledgement(reply, command)) return { acknowledged: true, reply };
  }
  return { acknowledged: false, reply };
}

/** The adapter that speaks the display's framed protocol over its own access point. */
export function createSoftApAdapter(options: SoftApOptions): ProvisioningAdapter {
  const link: SoftApLink = {
    deviceIp: options.deviceIp ?? SOFTAP_IP,
    devicePort: options.devicePort ?? LOCAL_CTRL_PORT,
    timeoutMs: options.timeoutMs ?? SOFTAP_TIMEOUT_MS,
    attemptWaitMs: options.attemptWaitMs ?? ATTEMPT_WAIT_MS,
    transportFactory: options.transportFactory ?? createNativeTcpTransport,
    clock: options.clock ?? realClock,
  };
  const cloudPort = options.cloudPort ?? CLOUD_PORT;

  return {
    async probe(): Promise<ProbeResult> {
      const transport = link.transportFactory();
      try {
        await transport.connect(link.deviceIp, link.devicePort, link.timeoutMs);
      } catch {
        throw new ProvisioningError(PROBE_UNREACHABLE_MESSAGE, 'unreachable');
      } finally {
        transport.close();
      }
      return { deviceNo: options.deviceNo ?? '', model: null, state: 'unconfigured' };
    },

    async sendCredentials(ssid, psk) {
      const server = await tryAck(
        link,
        buildSetServer(options.serverHost, cloudPort),
        CMD_SET_SERVER,
        SET_SERVER_ATTEMPTS
      );
      if (!server.acknowledged) {
        throw server.reply.length > 0
          ? new ProvisioningError(SET_SERVER_REJECTED_MESSAGE, 'rejected')
          : new ProvisioningError(SET_SERVER_UNREACHABLE_MESSAGE, 'unreachable');
      }
      // Only set-server decides success; these two are sent whether or not the display answers.
      await tryAck(link, buildLongConnect(true), CMD_LONG_CONNECT, LONG_CONNECT_ATTEMPTS);
      const wifiFrame = buildSetRouterWifi(ssid, psk);
      for (let send = 0; send < ROUTER_WIFI_SENDS; send++) {
        await (link.clock ?? realClock).sleep(link.attemptWaitMs);
        await oneShot(link, wifiFrame);
      }
    },
  };
}
