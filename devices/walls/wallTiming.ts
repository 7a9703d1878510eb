/** The wall screen's timers, in one place; screens and tests use these names. */

/** Status and shows are re-read this often while no deploy runs. */
export const WALL_IDLE_POLL_MS = 15_000;
/** The status alone is re-read this often while a deploy runs. */
export const WALL_DEPLOY_POLL_MS = 2_500;
/** A deploy the service accepted counts as running for at most this long. */
export const WALL_DEPLOY_CAP_MS = 600_000;
