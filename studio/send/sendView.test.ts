/*
 * Checks the pure functions that turn studio state and send results into faces, locks, labels and
 * lines of text. The `studio` helper supplies one base state, and each case overrides just the
 * fields it is about. Expected wording comes from the English texts, partly through the dictionary
 * and partly as literals.
 */
import { aDevice, aLive } from '@/core/api/testing/records';
import { content } from '@/texts';

import { initialStudioState, type StudioState } from '../studioState';
import { A, B, C, PREPARED } from './testing/sendFakes';
import {
  playbackLock,
  progressShare,
  progressText,
  sendButtonLook,
  sendFace,
  skippedLines,
} from './sendView';

const t = content.en;

/**
 * The three displays differ on purpose: A is approved and online, B is online but pending, C is
 * offline and has an empty name. `extra` is spread last, so it replaces whole fields and doesn't
 * merge lists.
 */
const studio = (extra: Partial<StudioState>): StudioState => ({
  ...initialStudioState,
  preparedAsset: PREPARED,
  deviceList: [aDevice(A), aDevice(B, { approval_status: 'pending' }), aDevice(C, { name: '' })],
  liveStates: [aLive(A), aLive(B), aLive(C, { online: false })],
  ...extra,
});

describe('the Send tab', () => {
  it.each([
    [{ preparedAsset: null }, 'prepareFirst'],
    [{ deviceList: [] }, 'noDevices'],
    [{}, 'devices'],
  ] as const)('shows the face for %o: %s', (extra, face) => {
    expect(sendFace(studio(extra))).toBe(face);
  });

  // A missing live entry counts as offline, and so does an unknown id. A missing approval status
  // does not lock, whereas "pending" does.
  it.each([
    ['an approved online display', A, {}, { disabled: false, reason: null }],
    ['a pending display', B, {}, { disabled: true, reason: 'notApproved' }],
    ['an offline display', C, {}, { disabled: true, reason: 'offline' }],
    [
      'a display without a live entry',
      A,
      { liveStates: [] },
      { disabled: true, reason: 'offline' },
    ],
    ['an id missing from the list', 77, {}, { disabled: true, reason: 'offline' }],
    [
      'a display without an approval status',
      A,
      { deviceList: [aDevice(A, { approval_status: undefined })] },
      { disabled: false, reason: null },
    ],
  ])('locks the playback controls for %s', (_n, id, extra, lock) => {
    expect(playbackLock(studio(extra), id)).toEqual(lock);
  });

  // Being offline or unknown does not lock the button, unlike the playback controls. A pending
  // display locks it when ticked alone, but not when ticked together with A.
  it.each([
    [[], t.studio.anGeraetSenden, true],
    [[A], t.studio.anGeraetSenden, false],
    [[B], t.studio.anGeraetSenden, true],
    [[C], t.studio.anGeraetSenden, false],
    [[77], t.studio.anGeraetSenden, false],
    [[A, B], 'Send to 2 devices', false],
  ])('labels and locks the Send button for ticks %o', (targets, label, disabled) => {
    expect(sendButtonLook(studio({ sendTargets: targets }), t)).toEqual({ label, disabled });
  });

  // An empty name (SN-3) and an unknown serial (SN-9) both fall back to the serial. A reason
  // without a text of its own is shown as the raw word, and "(40/40)" is left out when the entry
  // carries no numbers.
  it('words skipped displays by name or serial, with their count when full', () => {
    const devices = studio({}).deviceList;
    expect(
      skippedLines(
        [
          { device_no: 'SN-1', reason: 'device_full', count: 40, limit: 40 },
          { device_no: 'SN-3', reason: 'offline' },
          { device_no: 'SN-9', reason: 'not_owned' },
          { device_no: 'SN-2', reason: 'tile_missing' },
          { device_no: 'SN-1', reason: 'not_approved' },
          { device_no: 'SN-1', reason: 'device_full' },
        ],
        devices,
        t
      )
    ).toEqual([
      `Display 1 — ${t.studio.skipDeviceFull} (40/40)`,
      `SN-3 — ${t.studio.skipOffline}`,
      `SN-9 — ${t.studio.skipNotOwned}`,
      'Display 2 — tile_missing',
      `Display 1 — ${t.studio.skipNotApproved}`,
      `Display 1 — ${t.studio.skipDeviceFull}`,
    ]);
  });

  // The text is neither rounded nor capped; the bar width is, with 140 becoming 100 and NaN
  // becoming 0, since NaN would give no valid width.
  it('shows the percent as it came and keeps the bar inside its track', () => {
    expect(progressText({ percent: 42.5, state: 'downloading' })).toBe('42.5% · downloading');
    expect(progressShare({ percent: 140, state: 'complete' })).toBe(100);
    expect(progressShare({ percent: Number.NaN, state: 'queued' })).toBe(0);
  });
});
