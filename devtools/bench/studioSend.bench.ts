// Measures the studio's send to many displays with autoplay; run through studioSend.ts, which
// reads the figures it writes.
import { writeFileSync } from 'node:fs';

import type { DownloadJob } from '@/core/api';
import { aDevice } from '@/core/api/testing/records';
import { flush } from '@/core/testing/deferred';
import { BATCH_JOB_MAX_READS, JOB_READ_INTERVAL_MS } from '@/devices/shared/timing';
import { fakeSendApi, PREPARED } from '@/studio/send/testing/sendFakes';
import { createSendTab } from '@/studio/send/sendTab';
import { studioScenario } from '@/studio/testing/fakes';

const realNow = process.hrtime.bigint;
/**
 * Nanoseconds become milliseconds with two decimals: 1,234,567 ns is divided by 10,000, rounded to
 * 123 and returned as 1.23.
 */
const elapsedMs = (since: bigint) => Math.round(Number(realNow() - since) / 1e4) / 100;

/** Job i: every 15th never completes, every 20th fails, the rest complete within a minute. */
function jobState(index: number, read: number): DownloadJob['state'] {
  // The order of the checks decides where they overlap: index 59 fits both this one and the next,
  // and stays downloading for good.
  if (index % 15 === 14) return 'downloading';
  if (index % 20 === 19) return read >= 2 ? 'failed' : 'downloading';
  // The read that completes a job lies between 1 and 60, spread by the index: index 0 completes on
  // its first read, index 8 (56 after the remainder) on its 57th.
  return read >= 1 + ((index * 7) % 60) ? 'complete' : 'downloading';
}

async function sendTo(displays: number) {
  const s = studioScenario();
  const api = fakeSendApi();
  const tab = createSendTab({
    studio: s.studio,
    api,
    clock: s.clock,
    confirmPause: async () => true,
  });
  s.studio.open();
  await flush();
  const devices = Array.from({ length: displays }, (_, i) => aDevice(i + 1));
  s.studio.update({
    deviceList: devices,
    sendTargets: devices.map((d) => d.id),
    preparedAsset: PREPARED,
  });
  tab.open();
  tab.toggleAutoplay();
  // Job ids are 1000 plus the display's index, and downloadStatus subtracts 1000 again to find the
  // state for that index. Both places must keep the same offset.
  api.sendBatch.mockResolvedValue({
    status: 'started',
    jobs: devices.map((d, i) => ({ device_no: d.device_no, job_id: 1000 + i })),
  });
  const readsAt: number[] = [];
  // Reads are counted per job id, because jobState decides by how often that one job was asked,
  // not by the time.
  const readsOf = new Map<number, number>();
  api.downloadStatus.mockImplementation(async (id) => {
    const n = (readsOf.get(Number(id)) ?? 0) + 1;
    readsOf.set(Number(id), n);
    readsAt.push(s.clock.now());
    return { id: Number(id), state: jobState(Number(id) - 1000, n), percent: n };
  });
  const playsAt: number[] = [];
  api.sendToDevice.mockImplementation(async () => {
    playsAt.push(s.clock.now());
    return { status: 'ok' };
  });

  // Two clocks run side by side: this one is real time for the cost of the whole run, while start
  // is test-clock time, against which reads and plays are placed.
  const wall = realNow();
  const start = s.clock.now();
  await tab.sendToTargets();
  // Goes five intervals past the longest allowed series of reads, so that jobs which never
  // complete also use up their reads before the figures are taken.
  await s.clock.advance((BATCH_JOB_MAX_READS + 5) * JOB_READ_INTERVAL_MS);
  const perSecond = new Map<number, number>();
  for (const at of readsAt) {
    // Reads are grouped by whole seconds since the send: one at 2,500 ms counts towards second 2.
    const second = Math.floor((at - start) / 1000);
    perSecond.set(second, (perSecond.get(second) ?? 0) + 1);
  }
  // A second without a read has no entry in the map, so the mean below is taken over the seconds
  // that had at least one.
  const seconds = [...perSecond.values()];
  return {
    displays,
    statusReadsPerSecondMax: Math.max(...seconds),
    statusReadsPerSecondMean: Math.round((readsAt.length / seconds.length) * 10) / 10,
    readsPerJobMax: Math.max(...readsOf.values()),
    playCommands: playsAt.length,
    secondsToLastPlay: (Math.max(...playsAt) - start) / 1000,
    pendingTimersAfter: s.clock.pendingCount(),
    wallMs: elapsedMs(wall),
  };
}

it('measures sends to 50 and to 200 displays with autoplay', async () => {
  const runs = [await sendTo(50), await sendTo(200)];
  // The limits are written beside the measured runs, for whoever reads the file to compare.
  // Without the variable the file lands in the working directory.
  writeFileSync(
    process.env.STUDIO_SEND_BENCH_OUT ?? 'studio-send-bench.json',
    JSON.stringify({
      bounds: {
        statusReadsPerSecondMax: 'at most one per display',
        readsPerJobMax: BATCH_JOB_MAX_READS,
        secondsToLastPlay: (BATCH_JOB_MAX_READS - 1) * (JOB_READ_INTERVAL_MS / 1000),
      },
      runs,
    })
  );
});
