/*
 * Pins the command format: member order, number ranges and which actions each kind of target
 * takes.
 */
import {
  BROADCAST_ACTIONS,
  DEVICE_ACTIONS,
  WALL_ACTIONS,
  clampInt,
  deviceCommands as cmd,
} from './commands';

describe('device commands', () => {
  // Compares serialized text where order matters, because `toEqual` ignores the order of members.
  // It also shows that `pause_playing` is absent, not false, by default.
  it('puts action first and the fields in their order', () => {
    expect(JSON.stringify(cmd.download(7))).toBe('{"action":"download","media_asset_id":7}');
    expect(JSON.stringify(cmd.download(7, true))).toBe(
      '{"action":"download","media_asset_id":7,"pause_playing":true}'
    );
    expect(JSON.stringify(cmd.renameClip(3, '  Intro  '))).toBe(
      '{"action":"rename_clip","index":3,"name":"Intro"}'
    );
    expect(JSON.stringify(cmd.play())).toBe('{"action":"play"}');
    expect(cmd.factoryReset()).toEqual({ action: 'factory_reset', confirm: true });
    expect(cmd.btSwitchOn()).toEqual({ action: 'bt_switch', on: true });
    expect(cmd.deleteClip(4)).toEqual({ action: 'delete_clips', indices: [4] });
  });

  it('moves a clip by its slot, whatever its place in the list', () => {
    expect(cmd.reorderClip(5, -1)).toEqual({ action: 'reorder_clips', src: 5, dst: 4 });
    expect(cmd.reorderClip(5, 1)).toEqual({ action: 'reorder_clips', src: 5, dst: 6 });
  });

  // Rounding comes before clamping: 101.6 becomes 102, then 100. A play count starts at 1, so 0 is
  // raised to 1.
  it.each([
    [cmd.volume(101.6), { action: 'volume', level: 100 }],
    [cmd.volume(-3), { action: 'volume', level: 0 }],
    [cmd.light(42.4), { action: 'light', level: 42 }],
    [cmd.angle(361), { action: 'angle', angle: 360 }],
    [cmd.setPlayCount(0), { action: 'set_play_count', count: 1 }],
    [cmd.setPlayCount(120), { action: 'set_play_count', count: 99 }],
  ])('keeps numbers whole and in range: %j', (built, expected) => {
    expect(built).toEqual(expected);
  });

  // `Math.min` and `Math.max` would pass NaN through, so `clampInt` tests for a finite number
  // first.
  it('turns a value that is no number into the lower bound', () => {
    expect(clampInt(Number.NaN, 0, 100)).toBe(0);
  });

  // `satisfies` rejects unknown actions but not a forgotten one, so the lengths guard
  // completeness; a new action means updating the count here.
  it('knows which actions a group and a wall take', () => {
    expect(DEVICE_ACTIONS).toHaveLength(20);
    expect(BROADCAST_ACTIONS).toHaveLength(6);
    expect(WALL_ACTIONS).not.toContain('quick_stop');
    expect(WALL_ACTIONS).toContain('power');
    expect(BROADCAST_ACTIONS).toContain('quick_stop');
    expect(BROADCAST_ACTIONS).not.toContain('angle');
  });
});
