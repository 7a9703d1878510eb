/*
 * Checks how one display record and its live state turn into the plain values of a list row, how
 * the line about the current media is worded, and when a cached row object is used again. Records
 * come from the shared fixtures, changed just in the fields a case names, and are read against the
 * fixed time NOW, so relative times have exact texts. The cache tests build at least twice with
 * one cache, because reuse shows only against the build before. They compare with toBe, as equal
 * values in a new object would still count as a renewed row.
 */
import type { Device, DeviceLive } from '@/core/api';
import { aDevice, aLive } from '@/core/api/testing/records';
import { content } from '@/texts';

import type { DeviceEntry } from './deviceEntries';
import { createRowModelCache, rowModelOf } from './rowModel';
import { runningLine } from './runningLine';

const texts = content.en.geraete;
const NOW = Date.parse('2025-03-10T12:00:00Z');
/**
 * An ISO time the given seconds before NOW: ago(300) is 11:55:00Z, which a row reads as 5 min ago.
 */
const ago = (seconds: number) => new Date(NOW - seconds * 1000).toISOString();

const device = (extra: Partial<Device> = {}): Device => aDevice(7, { name: 'Lobby', ...extra });
const live = (extra: Partial<DeviceLive> = {}): DeviceLive =>
  aLive(7, { last_seen: ago(300), ...extra });
const wall = { wall_id: 3, wall_name: 'Foyer', is_host: false, row: 0, col: 1 };
/**
 * The file name is there as bait: the expected line names the kind of media and must not contain
 * it.
 */
const playing = { media: { kind: 'ai_image', name: 'secret.mp4' }, state: 'playing' };
/**
 * Leaving out the second argument means no live record, which reads as offline; an empty object
 * gives the fixture's online one.
 */
const row = (d: Partial<Device>, l?: Partial<DeviceLive>) =>
  rowModelOf({ device: device(d), live: l ? live(l) : undefined }, texts, NOW);

describe('runningLine', () => {
  // The state picks the sentence and the kind picks the label. Queued and downloading share one
  // sentence, a missing state reads as playing, and an unknown or missing kind falls back to the
  // plain video label.
  it.each([
    [{ kind: 'ai_video' }, 'downloading', 'Transferring AI video …'],
    [{ kind: 'upload' }, 'queued', 'Transferring Your video …'],
    [{ kind: 'processed' }, 'failed', 'Transfer failed: Processed video'],
    [{ kind: 'matrix' }, 'playing', 'Playing: Wall tile'],
    [{ kind: 'public' }, undefined, 'Playing: Gallery clip'],
    [{ kind: 'logo' }, 'playing', 'Playing: Video'],
    [{}, 'playing', 'Playing: Video'],
  ])('%j in state %s reads "%s"', (media, state, text) => {
    expect(runningLine({ media: { ...media, name: 'clip-name.mp4' }, state }, texts)).toBe(text);
  });

  // All four stop at the same check for media, so even the state 'playing' says nothing without
  // it.
  it.each([null, undefined, {}, { media: null, state: 'playing' }])('is nothing for %j', (r) => {
    expect(runningLine(r, texts)).toBeUndefined();
  });
});

describe('rowModelOf', () => {
  // After the label come the device changes, the live changes, then the expected icon, online
  // flag, pill text and tone. Approval is looked at before standby and standby before online. The
  // status 'review' shows the two rules apart: it locks the icon, but has no pill of its own and
  // falls through to 'online'.
  it.each([
    ['approved, online', {}, {}, 'hardware-chip-outline', true, 'online', 'success'],
    [
      'approved, standby',
      {},
      { run_state: 0 },
      'hardware-chip-outline',
      true,
      'Standby',
      'warning',
    ],
    [
      'approved, offline',
      {},
      { online: false },
      'hardware-chip-outline',
      false,
      'offline',
      'muted',
    ],
    ['without live state', {}, undefined, 'hardware-chip-outline', false, 'offline', 'muted'],
    [
      'pending',
      { approval_status: 'pending' },
      {},
      'lock-closed-outline',
      true,
      'Awaiting approval',
      'warning',
    ],
    [
      'blocked',
      { approval_status: 'blocked' },
      { online: false },
      'lock-closed-outline',
      false,
      'Blocked',
      'danger',
    ],
    [
      'of another status',
      { approval_status: 'review' },
      {},
      'lock-closed-outline',
      true,
      'online',
      'success',
    ],
    [
      'without a status',
      { approval_status: undefined },
      {},
      'hardware-chip-outline',
      true,
      'online',
      'success',
    ],
    ['a wall tile', { wall }, {}, 'grid-outline', true, 'online', 'success'],
    [
      'a pending wall tile',
      { wall, approval_status: 'pending' },
      {},
      'lock-closed-outline',
      true,
      'Awaiting approval',
      'warning',
    ],
  ] as const)('%s', (_label, d, l, icon, online, pillText, pillTone) => {
    expect(row(d, l)).toMatchObject({ icon, online, pillText, pillTone });
  });

  it('titles with the name and the serial below it, or with the serial alone', () => {
    expect(row({})).toMatchObject({ title: 'Lobby', serial: 'SN-7' });
    // The string of blanks is truthy, so it passes a plain check for a name; it is caught only
    // because the name is trimmed first.
    for (const name of ['', null, undefined, '   ']) {
      const model = row({ name });
      expect(model.title).toBe('SN-7');
      expect(model.serial).toBeUndefined();
    }
  });

  it('leads a wall tile to its wall with the wall line and no running line', () => {
    // Media is playing here, so the missing running line comes from the wall and not from an idle
    // display.
    const model = row({ wall }, { running: playing });
    expect(model).toMatchObject({
      href: '/walls/3',
      wallLine: 'In wall: Foyer',
      footer: 'View wall',
    });
    expect(model).not.toHaveProperty('runningLine');
    expect(row({ wall: { ...wall, is_host: true } }).wallLine).toBe(
      'In wall: Foyer · Sound/status'
    );
  });

  it('leads any other display to its console by number, with what it plays', () => {
    // The 7 in the address is the device id, not the serial SN-7.
    const model = row({}, { running: playing });
    expect(model).toMatchObject({ href: '/device/7', runningLine: 'Playing: AI image' });
    expect(model).toMatchObject({ footer: 'Control' });
    expect(model).not.toHaveProperty('wallLine');
  });

  // The line needs an approved display that is offline with a readable time. A missing status is
  // not enough here, although the icon and the pill treat it like an approved one.
  it.each([
    ['approved, offline', {}, { online: false }, 'last seen 5 min ago'],
    ['approved, online', {}, {}, undefined],
    ['pending, offline', { approval_status: 'pending' }, { online: false }, undefined],
    ['without a status, offline', { approval_status: undefined }, { online: false }, undefined],
    ['with an unreadable time', {}, { online: false, last_seen: 'soon-ish' }, undefined],
    ['with no time', {}, { online: false, last_seen: null as unknown as string }, undefined],
    ['a day ago', {}, { online: false, last_seen: ago(86_400) }, 'last seen yesterday'],
  ])('last seen: %s', (_label, d, l, text) => {
    expect(row(d, l).lastSeen).toBe(text);
  });

  it('never puts NaN or "undefined" into a row', () => {
    const model = row(
      { wall: { ...wall, wall_name: undefined as unknown as string } },
      { online: false, last_seen: 'NaN' }
    );
    // JSON.stringify leaves out keys whose value is undefined, so a match would mean that the word
    // stands inside a drawn text.
    expect(JSON.stringify(model)).not.toMatch(/NaN|undefined/);
  });
});

describe('row model cache', () => {
  // The id becomes the row's key in the cache, so each entry needs its own.
  const entry = (id: number, l: Partial<DeviceLive> = {}): DeviceEntry => ({
    device: device({ id, device_no: `SN-${id}` }),
    live: live({ device_no: `SN-${id}`, ...l }),
  });

  it('keeps the object of every row whose drawn values did not change', () => {
    const cache = createRowModelCache();
    const first = cache.build([entry(1), entry(2), entry(3)], texts, NOW);
    const second = cache.build([entry(1), entry(2, { online: false }), entry(3)], texts, NOW);
    expect(second[0]).toBe(first[0]);
    expect(second[1]).not.toBe(first[1]);
    expect(second[2]).toBe(first[2]);
  });

  // The display was seen 30 s before NOW. At NOW + 15 s it is 45 s old and reads the same; at NOW
  // + 45 s it is 75 s old and reads 1 min.
  it('renews a row when its relative time reads differently, not before', () => {
    const cache = createRowModelCache();
    const offline = [entry(1, { online: false, last_seen: ago(30) })];
    const first = cache.build(offline, texts, NOW);
    expect(cache.build(offline, texts, NOW + 15_000)[0]).toBe(first[0]);
    const later = cache.build(offline, texts, NOW + 45_000)[0];
    expect(later).not.toBe(first[0]);
    expect(later.lastSeen).toBe('last seen 1 min ago');
  });

  // The cache does not know the language; the row is renewed because its texts, such as the
  // footer, differ.
  it('renews every row when the language changes', () => {
    const cache = createRowModelCache();
    const first = cache.build([entry(1)], texts, NOW);
    const german = cache.build([entry(1)], content.de.geraete, NOW);
    expect(german[0]).not.toBe(first[0]);
    expect(german[0].footer).toBe('Steuern');
  });
});
