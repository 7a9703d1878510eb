/*
 * Pins each exported wait and limit to a literal number, so a changed value, or a constant added
 * or removed, fails here until this list is changed too.
 */
import * as timing from './timing';

it('keeps the waits and read limits the screens are built around', () => {
  expect(timing).toEqual({
    DEVICE_LIST_POLL_MS: 15000,
    CONSOLE_LIVE_POLL_MS: 15000,
    CONSOLE_TRANSFER_POLL_MS: 4000,
    CONSOLE_REFRESH_AFTER_COMMANDS_MS: 1300,
    JOB_READ_INTERVAL_MS: 1000,
    JOB_MAX_READS: 240,
    BATCH_JOB_MAX_READS: 180,
    RETUNE_PLAY_RETRY_MS: 2000,
    CLIP_WATCH_INTERVAL_MS: 2500,
    CLIP_WATCH_MAX_READS: 6,
    BT_SWITCH_SETTLE_MS: 800,
    BT_READ_INTERVAL_MS: 2000,
    BT_SCAN_READS: 9,
    BT_CONNECT_MAX_READS: 5,
    TOAST_OK_MS: 2200,
    TOAST_OTHER_MS: 6000,
  });
});
