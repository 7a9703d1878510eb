/*
 * Calls the pure functions of consoleState with records from the fake builders and compares what
 * they return. The cases centre on precedence: approval before live state for the pill, and name
 * before kind before number for a transfer title.
 */
import { device, live, transfer } from '../shared/testing/fakeDeviceApi';
import {
  approvalNotice,
  commandsDisabled,
  finishedTransferIds,
  statusPill,
  transferPill,
  transferTitle,
} from './consoleState';

describe('status and controls', () => {
  // Approval is tested before the live state, so a blocked display that is online still reads
  // pillBlocked. Standby leaves the commands enabled, because it requires an online display.
  it.each([
    ['pending', device({ approval_status: 'pending' }), live(), 'pillPending', true],
    ['blocked', device({ approval_status: 'blocked' }), live(), 'pillBlocked', true],
    ['standby', device(), live({ run_state: 0 }), 'standby', false],
    ['online, no approval status', device({ approval_status: undefined }), live(), 'online', false],
    ['without live entry', device(), undefined, 'offline', true],
  ])('%s', (_label, d, l, pill, disabled) => {
    expect(statusPill(d, l).text).toBe(pill);
    expect(commandsDisabled(d, l)).toBe(disabled);
  });

  it('shows the lock box for any status that is not approved, in the tone of its kind', () => {
    expect(approvalNotice(device({ approval_status: 'blocked' }), live())).toMatchObject({
      tone: 'danger',
      title: 'lockedBlockedTitle',
    });
    // An unknown status is not approved and not blocked, so it takes the pending texts.
    expect(approvalNotice(device({ approval_status: 'weird' }), live())).toMatchObject({
      tone: 'warning',
      title: 'lockedPendingTitle',
    });
    expect(approvalNotice(device(), undefined)).toEqual({ kind: 'offlineHint' });
    expect(approvalNotice(device(), live())).toBeUndefined();
  });
});

describe('transfers', () => {
  const texts = { kinds: { ai_video: 'AI video' }, job: 'Transfer #{id}' };

  // An empty name is falsy and falls through to the kind; "hologram" has no text, so id 4 fills
  // the template.
  it.each([
    [{ name: 'Intro', kind: 'ai_video' }, 'Intro'],
    [{ name: '', kind: 'ai_video' }, 'AI video'],
    [{ name: '', kind: 'hologram' }, 'Transfer #4'],
    [null, 'Transfer #4'],
  ])('titles %j as "%s"', (media, title) => {
    expect(transferTitle({ ...transfer(4, 'queued'), media }, texts)).toBe(title);
  });

  it('shows the percentage as it comes', () => {
    expect(transferPill({ ...transfer(1, 'downloading'), percent: 42.5 })).toMatchObject({
      text: '42.5%',
    });
    expect(transferPill(transfer(1, 'failed')).kind).toBe('failed');
  });

  it('joins the finished ids in list order', () => {
    // Nothing is sorted: 2 failed and drops out, which leaves "3,1".
    expect(
      finishedTransferIds([transfer(3, 'complete'), transfer(2, 'failed'), transfer(1, 'complete')])
    ).toBe('3,1');
  });
});
