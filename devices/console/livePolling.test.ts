/*
 * Drives the console's polling with jest's fake clock and counts calls to a mock refresh. Each
 * test builds its own poller through setup, moves time to one millisecond before a deadline or
 * onto it, and checks the count there. The polling is stopped at the end of a test, or midway
 * where stopping is the subject.
 */
import {
  CONSOLE_LIVE_POLL_MS,
  CONSOLE_REFRESH_AFTER_COMMANDS_MS,
  CONSOLE_TRANSFER_POLL_MS,
} from '../shared/timing';
import { createConsoleLivePolling } from './livePolling';

describe('console live polling', () => {
  // Must run before setup, because setup passes no clock and the tests move time only through
  // jest's fake timers.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function setup() {
    // Async like the real refresh; the Async timer calls let its promise settle between ticks.
    const refresh = jest.fn(async () => {});
    const polling = createConsoleLivePolling(refresh);
    polling.start();
    return { refresh, polling };
  }

  it('refreshes every 15 s, first one period after the start', async () => {
    const { refresh, polling } = setup();
    await jest.advanceTimersByTimeAsync(CONSOLE_LIVE_POLL_MS - 1);
    expect(refresh).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(refresh).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(CONSOLE_LIVE_POLL_MS);
    expect(refresh).toHaveBeenCalledTimes(2);
    polling.stop();
  });

  it('switches to 4 s at once while a transfer runs, and back', async () => {
    const { refresh, polling } = setup();
    // Five seconds into the long period, so the old timer is still pending when the switch comes.
    // The next refresh is then counted from the switch, not from the start.
    await jest.advanceTimersByTimeAsync(5000);
    polling.setTransfersRunning(true);
    await jest.advanceTimersByTimeAsync(CONSOLE_TRANSFER_POLL_MS);
    expect(refresh).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(CONSOLE_TRANSFER_POLL_MS);
    expect(refresh).toHaveBeenCalledTimes(2);
    // Repeating the current state must neither add a refresh nor delay the next one beyond a
    // period.
    polling.setTransfersRunning(true);
    await jest.advanceTimersByTimeAsync(CONSOLE_TRANSFER_POLL_MS);
    expect(refresh).toHaveBeenCalledTimes(3);
    polling.setTransfersRunning(false);
    await jest.advanceTimersByTimeAsync(CONSOLE_LIVE_POLL_MS - 1);
    expect(refresh).toHaveBeenCalledTimes(3);
    await jest.advanceTimersByTimeAsync(1);
    expect(refresh).toHaveBeenCalledTimes(4);
    polling.stop();
  });

  it('refreshes once 1.3 s after the last of a run of commands', async () => {
    const { refresh, polling } = setup();
    polling.refreshAfterCommands();
    await jest.advanceTimersByTimeAsync(1000);
    polling.refreshAfterCommands();
    // The first call alone would have fired 1.3 s after the start; the second, made at 1 s, moves
    // that to 2.3 s, still well before the regular 15 s refresh.
    await jest.advanceTimersByTimeAsync(CONSOLE_REFRESH_AFTER_COMMANDS_MS - 1);
    expect(refresh).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(refresh).toHaveBeenCalledTimes(1);
    polling.stop();
  });

  it('requests nothing after the screen went', async () => {
    const { refresh, polling } = setup();
    // Leaves both a periodic timer and a delayed refresh pending, so stop has to cancel the two of
    // them.
    polling.setTransfersRunning(true);
    polling.refreshAfterCommands();
    polling.stop();
    await jest.advanceTimersByTimeAsync(10 * CONSOLE_LIVE_POLL_MS);
    expect(refresh).not.toHaveBeenCalled();
  });
});
