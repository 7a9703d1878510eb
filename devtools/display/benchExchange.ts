import {
  createSoftApAdapter,
  ATTEMPT_WAIT_MS,
  ROUTER_WIFI_SENDS,
} from '@/provisioning/softApAdapter';

import { createNodeTcpTransport } from './nodeTcpTransport';
import { startStandInDisplay } from './standInDisplay';

export interface ExchangeTiming {
  /** Median time of one successful `sendCredentials` against a prompt display. */
  medianMs: number;
  /** The protocol's own fixed waits in such an exchange: one before every frame. */
  floorMs: number;
}

/** Frames of a successful exchange whose display acknowledges at once. */
const PROMPT_EXCHANGE_FRAMES = 1 + 1 + ROUTER_WIFI_SENDS;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** Times the access-point exchange with the app's own timings over loopback TCP. */
export async function measureSoftApExchange(runs: number): Promise<ExchangeTiming> {
  const display = await startStandInDisplay({ behaviour: 'ack' });
  try {
    const adapter = createSoftApAdapter({
      serverHost: '127.0.0.1',
      deviceIp: display.host,
      devicePort: display.port,
      transportFactory: createNodeTcpTransport,
    });
    const times: number[] = [];
    for (let run = 0; run < Math.max(1, runs); run++) {
      const started = performance.now();
      await adapter.sendCredentials('bench-net', 'bench-pass');
      times.push(performance.now() - started);
    }
    return { medianMs: median(times), floorMs: PROMPT_EXCHANGE_FRAMES * ATTEMPT_WAIT_MS };
  } finally {
    await display.close();
  }
}
