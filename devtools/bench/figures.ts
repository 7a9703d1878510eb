import { measureDeviceList } from '../../devices/list/bench/runDeviceListBench';
import { measureSoftApExchange } from '../display/benchExchange';

// Figures that the app's subsystems add to the benchmark, each a named async measurement.
type Figure = () => Promise<unknown>;

/** Successful soft-AP exchanges timed against a prompt stand-in display. */
const SOFT_AP_EXCHANGE_RUNS = 5;

const FIGURES: Record<string, Figure> = {
  softApExchange: () => measureSoftApExchange(SOFT_AP_EXCHANGE_RUNS),
  // First drawing and one poll with 10 and 1,000 displays, and the list's requests per minute.
  deviceList: measureDeviceList,
  ticketPolling: () => import('./ticketPolling').then((m) => m.measureTicketPolling()),
};

export async function benchFigures(): Promise<Record<string, unknown>> {
  const out: Record<string, unknown> = {};
  for (const [name, measure] of Object.entries(FIGURES)) out[name] = await measure();
  return out;
}
