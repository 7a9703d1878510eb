/*
 * Drives the send queue with replies that each test settles by hand, which fixes exactly when a
 * command is in flight and when it has ended. setup records each command as it is sent, together
 * with its deferred reply, and answer settles one and lets the queue move on. The tests cover
 * replacement of the waiting command, the protected factory reset, undoing optimistic changes and
 * the transport buttons.
 */
import type { DeviceCommand } from '../shared/deviceCommand';
import { deviceCommands as cmd } from '../shared/deviceCommand';
import { deferred, flush, type Deferred } from '@/core/testing/deferred';
import { createCommandQueue, type CommandQueueDeps } from './commandQueue';

function setup(extra: Partial<CommandQueueDeps<string>> = {}) {
  // Holds only commands that were really sent; a waiting or dropped command has no entry.
  const calls: { command: DeviceCommand; reply: Deferred<unknown> }[] = [];
  const send = jest.fn((command: DeviceCommand) => {
    const reply = deferred<unknown>();
    calls.push({ command, reply });
    return reply.promise;
  });
  const onIdle = jest.fn();
  const onFailure = jest.fn();
  const onSuccess = jest.fn();
  const queue = createCommandQueue<string>({ send, onIdle, onFailure, onSuccess, ...extra });
  // The index counts sends, not calls to queue.send: with power in flight and three volumes queued
  // behind it, index 1 is the last volume.
  const answer = async (i: number, ok = true) => {
    if (ok) calls[i].reply.resolve({});
    else calls[i].reply.reject(new Error('refused'));
    // Lets the queue's continuation run, so the result callbacks have fired and a waiting command
    // has been sent before the test goes on.
    await flush();
  };
  return { queue, calls, send, onIdle, onFailure, onSuccess, answer };
}

describe('command queue', () => {
  it('sends the last of several commands queued behind the one in flight', async () => {
    const { queue, calls, answer, onIdle } = setup();
    void queue.send(cmd.power(true));
    void queue.send(cmd.volume(10));
    void queue.send(cmd.volume(20));
    void queue.send(cmd.volume(30));
    expect(calls).toHaveLength(1);
    expect(queue.pending?.command).toEqual(cmd.volume(30));
    await answer(0);
    expect(calls.map((c) => c.command)).toEqual([cmd.power(true), cmd.volume(30)]);
    // One command was still waiting when the first ended, so the queue went straight on; onIdle
    // fires only when nothing is left.
    expect(onIdle).not.toHaveBeenCalled();
    await answer(1);
    expect(calls).toHaveLength(2);
    expect(onIdle).toHaveBeenCalledTimes(1);
    expect(queue.inFlight).toBe(false);
  });

  it('never lets a waiting factory reset be replaced', async () => {
    const { queue, calls, answer } = setup();
    void queue.send(cmd.play());
    void queue.send(cmd.factoryReset());
    // Both this and the power command are dropped while the reset waits, and neither is sent
    // later.
    void queue.send(cmd.volume(5));
    void queue.send(cmd.power(false));
    await answer(0);
    expect(calls.map((c) => c.command.action)).toEqual(['play', 'factory_reset']);
    await answer(1);
    expect(calls).toHaveLength(2);
  });

  it('lets a factory reset replace another waiting command', async () => {
    const { queue, calls, answer } = setup();
    void queue.send(cmd.play());
    void queue.send(cmd.volume(5));
    void queue.send(cmd.factoryReset());
    await answer(0);
    expect(calls[1].command).toEqual(cmd.factoryReset());
  });

  it('undoes only the failed command’s own optimistic change and still sends the waiting one', async () => {
    const shown: string[] = [];
    const applyOptimistic = (label: string) => {
      shown.push(label);
      // Removes its own label wherever it stands, so an undo cannot take away another command's
      // change.
      return () => shown.splice(shown.indexOf(label), 1);
    };
    const { queue, answer, onFailure, onSuccess } = setup({ applyOptimistic });
    void queue.send(cmd.playMode(1), 'mode 1');
    void queue.send(cmd.autoOpen(true), 'auto on');
    // The waiting command's change is not shown yet; it is applied only when that command starts
    // its own send.
    expect(shown).toEqual(['mode 1']);
    await answer(0, false);
    expect(onFailure).toHaveBeenCalledWith(expect.any(Error), cmd.playMode(1));
    expect(shown).toEqual(['auto on']);
    await answer(1);
    expect(onSuccess).toHaveBeenCalledWith(cmd.autoOpen(true));
    expect(shown).toEqual(['auto on']);
  });

  it('ignores a transport press while anything is in flight', async () => {
    const { queue, calls, answer } = setup();
    void queue.send(cmd.volume(40));
    // Can be awaited although the volume command is unanswered, because an ignored press returns
    // at once.
    await queue.sendTransport('play', cmd.play());
    expect(queue.pending).toBeUndefined();
    await answer(0);
    expect(calls).toHaveLength(1);
  });

  it('marks the transport button busy while its command is on its way', async () => {
    const { queue, answer } = setup();
    const done = queue.sendTransport('stop', cmd.quickStop());
    expect(queue.busyKey).toBe('stop');
    await answer(0);
    // busyKey is cleared in a finally block after the send has ended, so the promise has to settle
    // before the check.
    await done;
    expect(queue.busyKey).toBeUndefined();
  });
});
