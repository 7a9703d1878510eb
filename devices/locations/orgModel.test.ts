/*
 * Checks the pure readings that turn a branch and a list of live records into what the screen
 * shows: the online pill, the running media's kind and the approval badge. The live records go
 * through `liveMapOf` first, as they do in the store, so the counts also cover the lookup by
 * serial.
 */
import type { DeviceLive, OrgDevice } from '@/core/api';
import { aLive } from '@/core/api/testing/records';

import {
  approvalBadge,
  branchDevices,
  liveMapOf,
  onlinePill,
  runningKind,
  type OnlinePill,
} from './orgModel';
import { aBranch, aDepartment, anOrgDevice } from './testing/orgFixtures';

describe('org model', () => {
  // Five displays over two departments, so the counts also prove that `branchDevices` joins the
  // departments.
  const fiveInTwo = aBranch(1, [aDepartment(11, ['A', 'B', 'C']), aDepartment(12, ['D', 'E'])]);

  // In the first row A and D count. B has a record but is offline, C and E have none, and X is
  // online but outside the branch, which gives 2 of 5.
  it.each<[string, OrgDevice[], DeviceLive[], OnlinePill]>([
    [
      'two of five online',
      branchDevices(fiveInTwo),
      [aLive('A'), aLive('B', { online: false }), aLive('D'), aLive('X')],
      { online: 2, total: 5, tone: 'success' },
    ],
    ['no displays', [], [aLive('A')], { online: 0, total: 0, tone: 'muted' }],
    ['none online', branchDevices(fiveInTwo), [], { online: 0, total: 5, tone: 'muted' }],
  ])('counts %s', (_label, displays, lives, pill) => {
    expect(onlinePill(displays, liveMapOf(lives))).toEqual(pill);
  });

  // Relies on record order: `Map.set` overwrites, so reversing the loop in `liveMapOf` would turn
  // this into true.
  it('keeps the later of two live records for one serial', () => {
    const map = liveMapOf([aLive('A'), aLive('A', { online: false })]);
    expect(map.get('A')?.online).toBe(false);
  });

  // Kinds pass through unchanged even when unknown. Every gap on the way to `kind` must end as
  // undefined without throwing.
  it.each<[string, DeviceLive | undefined, string | undefined]>([
    ['an AI image', aLive('A', { running: { media: { kind: 'ai_image' } } }), 'ai_image'],
    [
      'a transfer, by its media kind',
      aLive('A', { running: { media: { kind: 'upload' }, state: 'downloading' } }),
      'upload',
    ],
    [
      'an unknown kind as sent',
      aLive('A', { running: { media: { kind: 'hologram_x' } } }),
      'hologram_x',
    ],
    ['nothing', aLive('A', { running: null }), undefined],
    ['media without a kind', aLive('A', { running: { media: {} } }), undefined],
    ['no live record', undefined, undefined],
  ])('names the running media of %s', (_label, live, kind) => {
    expect(runningKind(live)).toBe(kind);
  });

  // Only an exact 'approved' hides the badge; an absent or unfamiliar status falls back to
  // 'pending'.
  it.each<[OrgDevice['approval_status'], ReturnType<typeof approvalBadge>]>([
    ['approved', undefined],
    ['blocked', 'blocked'],
    ['pending', 'pending'],
    [undefined, 'pending'],
    ['on_hold', 'pending'],
  ])('shows approval %s as %s', (status, badge) => {
    expect(approvalBadge(anOrgDevice('A', { approval_status: status }))).toBe(badge);
  });
});
