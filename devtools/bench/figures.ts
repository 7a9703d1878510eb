import { measureSchedules } from './schedules/runSchedulesBench';
import { measureLocations } from './locations/runLocationsBench';
import { measureWalls } from './walls/runWallsBench';
import { measureSoftApExchange } from '../display/benchExchange';
import { measureDeviceList } from './deviceList/runDeviceListBench';
import { measureMediaLibrary } from './mediaLibrary';
import { measureStudioSend } from './studioSend';

// Figures that the app's subsystems add to the benchmark, each a named async measurement.
type Figure = () => Promise<unknown>;

/** Successful soft-AP exchanges timed against a prompt stand-in display. */
const SOFT_AP_EXCHANGE_RUNS = 5;

const FIGURES: Record<string, Figure> = {
  softApExchange: () => measureSoftApExchange(SOFT_AP_EXCHANGE_RUNS),
  // First drawing and one poll with 10 and 1,000 displays, and the list's requests per minute.
  deviceList: measureDeviceList,
  // First drawing and one reload of the schedules with 1,000 entries on 10 and on 500 displays.
  schedules: measureSchedules,
  // First drawing of 1,000 displays in 20 branches, one live update, and live reads per minute.
  locations: measureLocations,
  // Wall requests per 5 minutes, idle and deploying, against their schedules.
  walls: measureWalls,
  // The studio tab with 1,000 media items: time to a drawn stage, tiles built, requests at mount.
  studio: () => import('./studio/runStudioBench').then((m) => m.measureStudio()),
  // The media library's first drawing and one filter switch with 100 items.
  mediaLibrary: measureMediaLibrary,
  // Ticket reads per 5 minutes while shown, against the 30 s schedule, and after leaving.
  ticketPolling: () => import('./ticketPolling').then((m) => m.measureTicketPolling()),
  // Preview requests during a 10 s hue drag, and the 3D form's drawing per slider move.
  studio3d: () => import('./studio3d').then((m) => m.measureStudio3d()),
  // Sends to 50 and 200 displays with autoplay: status reads per second and per job, last play.
  studioSend: measureStudioSend,
  // One change of the builder with 8 elements and a full history; editor drawings in a 60-move drag.
  builder: () => import('./builder/runBuilderBench').then((m) => m.measureBuilder()),
  // Template gallery requests per typed word, for a quick typist and one slower than the wait.
  templateSearch: () => import('./templateSearch').then((m) => m.measureTemplateSearch()),
};

export async function benchFigures(): Promise<Record<string, unknown>> {
  const out: Record<string, unknown> = {};
  for (const [name, measure] of Object.entries(FIGURES)) out[name] = await measure();
  return out;
}
