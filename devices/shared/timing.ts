/**
 * Every wait and read limit of the device screens and their transfers, in one place.
 * Screens and tests use these names, never the bare numbers.
 */

/** The device list re-reads silently this often while it has the focus. */
export const DEVICE_LIST_POLL_MS = 15_000;

/** The console's live refresh, normally. */
export const CONSOLE_LIVE_POLL_MS = 15_000;
/** The console's live refresh while any transfer on the display is queued or downloading. */
export const CONSOLE_TRANSFER_POLL_MS = 4_000;
/** One live refresh this long after the console's send queue ran empty. */
export const CONSOLE_REFRESH_AFTER_COMMANDS_MS = 1_300;

/** Pause between two reads of a download job. */
export const JOB_READ_INTERVAL_MS = 1_000;
/** Reads of one download job to one display before it counts as not confirmed. */
export const JOB_MAX_READS = 240;
/** Reads of each job when one clip goes to several displays at once. */
export const BATCH_JOB_MAX_READS = 180;

/** After a re-tune, a failed play of the new clip is tried once more after this wait. */
export const RETUNE_PLAY_RETRY_MS = 2_000;

/** The clip watcher looks for newly arrived clips this often, this many times. */
export const CLIP_WATCH_INTERVAL_MS = 2_500;
export const CLIP_WATCH_MAX_READS = 6;

/** Bluetooth: settle time after switching it on, then reads of the speaker list. */
export const BT_SWITCH_SETTLE_MS = 800;
export const BT_READ_INTERVAL_MS = 2_000;
export const BT_SCAN_READS = 9;
export const BT_CONNECT_MAX_READS = 5;

/** How long the console's toast stays: short for good news, longer for anything else. */
export const TOAST_OK_MS = 2_200;
export const TOAST_OTHER_MS = 6_000;
