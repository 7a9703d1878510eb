/*
 * Checks which displays stay ticked when a new device list arrives, and when a single target
 * exists. The four displays differ in approval and wall membership, the two things the choice
 * depends on.
 */
import { reconcileTargets, singleTarget } from './sendTargets';

describe('the send targets after a device load', () => {
  const A = { id: 1, device_no: 'A', approval_status: 'pending' };
  const B = {
    id: 2,
    device_no: 'B',
    approval_status: 'approved',
    wall: { wall_id: 1, wall_name: 'W', is_host: true, row: 0, col: 0 },
  };
  const C = { id: 3, device_no: 'C', approval_status: 'approved' };
  const D = { id: 4, device_no: 'D' };
  // Each row holds name, old ticks, devices and expected ticks. For [2, 9, 1], 2 is in a wall and
  // 9 is not listed, so 1 stays, although pending: approval matters only when no tick survives.
  const cases: [string, number[], object[], number[]][] = [
    ['the first approved display outside walls', [], [A, B, C], [3]],
    ['kept ticks stay in their order', [3, 1], [A, B, C], [3, 1]],
    ['ticks gone or in a wall are dropped', [2, 9, 1], [A, B, C], [1]],
    ['every display in a wall', [2], [B], []],
    ['a missing status counts as approved', [], [A, D], [4]],
    ['no approved display: the first outside walls', [], [B, A], [1]],
    ['no displays', [1], [], []],
  ];
  it.each(cases)('%s', (_name, ticks, devices, expected) => {
    expect(reconcileTargets(ticks, devices as never)).toEqual(expected);
  });

  it('names the single target only while exactly one is ticked', () => {
    expect(singleTarget({ sendTargets: [3] })).toBe(3);
    expect(singleTarget({ sendTargets: [3, 1] })).toBeNull();
    expect(singleTarget({ sendTargets: [] })).toBeNull();
  });
});
