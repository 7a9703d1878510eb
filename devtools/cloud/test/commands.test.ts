/*
 * Holds the app's command builders and the cloud's parser against each other, so an action or
 * range changed on one side only fails here. No server is needed: the exported lists are compared
 * directly, and `parseCommand` runs in the test process. It rejects a command by throwing, which
 * `refused` turns into a boolean.
 */
import {
  BROADCAST_ACTIONS,
  COMMAND_RANGES,
  DEVICE_ACTIONS,
  WALL_ACTIONS,
  deviceCommands as cmd,
  type DeviceCommand,
} from '@/core/api/records/commands';

import {
  ACTIONS,
  BROADCAST_ACTIONS as CLOUD_BROADCAST_ACTIONS,
  WALL_ACTIONS as CLOUD_WALL_ACTIONS,
  parseCommand,
} from '../api/commands';

/** The app's command vocabulary and the stand-in's must be one and the same list. */

const refused = (raw: unknown) => {
  try {
    parseCommand(raw);
    return false;
  } catch {
    return true;
  }
};

describe('the command vocabulary against the stand-in cloud', () => {
  it('knows exactly the actions the stand-in accepts, for one display, a group and a wall', () => {
    // sort() works in place, so each list is copied first to leave the shared constants in their
    // order.
    expect([...DEVICE_ACTIONS].sort()).toEqual([...ACTIONS].sort());
    expect([...BROADCAST_ACTIONS].sort()).toEqual([...CLOUD_BROADCAST_ACTIONS].sort());
    expect([...WALL_ACTIONS].sort()).toEqual([...CLOUD_WALL_ACTIONS].sort());
  });

  it('builds a command of every action that the stand-in takes as it is', () => {
    const built: DeviceCommand[] = [
      cmd.power(true),
      cmd.play(),
      cmd.pause(),
      cmd.quickStop(),
      cmd.volume(50),
      cmd.light(50),
      cmd.angle(90),
      cmd.playMode(2),
      cmd.setPlayCount(3),
      cmd.playClipAt(0),
      cmd.playClipOfAsset(7),
      cmd.reorderClip(1, -1),
      cmd.renameClip(0, 'Intro'),
      cmd.deleteClip(0),
      cmd.download(7),
      cmd.download(7, true),
      cmd.btSwitchOn(),
      cmd.btScan(),
      cmd.btConnect('5C:F3:70:8A:11:02'),
      cmd.autoOpen(false),
      cmd.breathing(true),
      cmd.factoryReset(),
    ];
    // Sets are compared because `download` is built twice. An action added to the list without a
    // builder call above fails here.
    expect(new Set(built.map((c) => c.action))).toEqual(new Set(ACTIONS));
    for (const command of built) expect(parseCommand(command).action).toBe(command.action);
  });

  it.each([
    ['volume', 'level', COMMAND_RANGES.level],
    ['light', 'level', COMMAND_RANGES.level],
    ['angle', 'angle', COMMAND_RANGES.angle],
    ['set_play_count', 'count', COMMAND_RANGES.count],
  ])('agrees on the range of %s', (action, field, { min, max }) => {
    // Both ends are inclusive, so a range that is wider or narrower by one on either side breaks
    // one of these four lines.
    expect(refused({ action, [field]: min })).toBe(false);
    expect(refused({ action, [field]: max })).toBe(false);
    expect(refused({ action, [field]: min - 1 })).toBe(true);
    expect(refused({ action, [field]: max + 1 })).toBe(true);
  });
});
