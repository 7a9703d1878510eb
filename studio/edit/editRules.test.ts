/*
 * Pins the Edit tab's pure rules: the request bodies built from the studio state, the trim
 * window's clamps and seek targets, and the rounding and cutting of typed or dragged values. Each
 * case passes a plain state or value in and compares what comes back, without a store, an api or a
 * screen. The bodies are compared as JSON text, so a change in key order fails here too.
 */
import { aPicture, aVideo } from '@/core/api/testing/records';

import { initialStudioState, type StudioState } from '../studioState';
import {
  builderParams,
  canReport,
  clampedEnd,
  clampedStart,
  cutReason,
  endSeekTarget,
  previewRequest,
  processRequest,
  toTenths,
  trimWindowText,
  zoomPercent,
} from './editRules';

/**
 * The extra fields are spread last, so a case overrides these defaults as well as the initial
 * state.
 */
const edit = (extra: Partial<StudioState>): StudioState => ({
  ...initialStudioState,
  selectedAsset: aVideo(42),
  maskShape: 'circle',
  fitMode: 'contain',
  deviceModel: 'k1',
  ...extra,
});

describe('request bodies', () => {
  it.each([
    [
      'a trimmed, zoomed, slowed video',
      edit({ trimStart: 2.5, zoomFactor: 1.5, playbackSpeed: 0.8 }),
      '{"asset_id":42,"start":2.5,"shape":"circle","fit":"contain","device_model":"k1","scale_factor":1.5,"speed":0.8}',
    ],
    [
      'the same with an end and music',
      edit({
        trimStart: 2.5,
        trimEnd: 8,
        zoomFactor: 1.5,
        playbackSpeed: 0.8,
        musicAsset: aVideo(9, { mime: 'audio/mpeg' }),
      }),
      '{"asset_id":42,"start":2.5,"end":8,"shape":"circle","fit":"contain","device_model":"k1","scale_factor":1.5,"speed":0.8,"music_asset_id":9}',
    ],
    [
      'a picture as it holds its values',
      edit({ selectedAsset: aPicture(42), maskShape: 'none', fitMode: 'crop' }),
      '{"asset_id":42,"start":0,"shape":"none","fit":"crop","device_model":"k1","scale_factor":1,"speed":1}',
    ],
  ])('prepare %s', (_name, state, json) => {
    // Comparing text also proves that an absent end or music leaves no key behind, which a
    // comparison treating undefined as missing would let pass.
    expect(JSON.stringify(processRequest(state, 42))).toBe(json);
  });

  it('preview the still at the start, without tempo and music', () => {
    const state = edit({
      trimStart: 2.5,
      trimEnd: 8,
      zoomFactor: 1.5,
      playbackSpeed: 0.8,
      musicAsset: aVideo(9),
    });
    expect(JSON.stringify(previewRequest(state, 42))).toBe(
      '{"asset_id":42,"t":2.5,"shape":"circle","fit":"contain","device_model":"k1","scale_factor":1.5}'
    );
  });

  // The route takes strings, so the untouched end travels as "0" here, while the Prepare body
  // leaves the key out.
  it('hand the builder six texts, "0" for an untouched end', () => {
    expect(builderParams(edit({}), 42)).toEqual({
      asset: '42',
      start: '0',
      end: '0',
      mask: 'circle',
      fit: 'contain',
      device: 'k1',
    });
    expect(builderParams(edit({ trimStart: 2.5, trimEnd: 8 }), 42)).toMatchObject({
      start: '2.5',
      end: '8',
    });
  });
});

describe('trim window', () => {
  const trim = (trimStart: number, trimEnd: number, clipDuration = 12.34) => ({
    trimStart,
    trimEnd,
    clipDuration,
  });

  // The values are computed while the table is built. An end of 0 counts as untouched, so a start
  // of 13 stops at the clip length 12.34; an end released at 3 would seek to 2, which lies before
  // the start, so 2.5 wins.
  it.each([
    ['start pushed past an end of 8', clampedStart(trim(0, 8), 9.6), 8],
    ['start pushed past the untouched end', clampedStart(trim(0, 0), 13), 12.34],
    ['start inside the window', clampedStart(trim(0, 8), 3.2), 3.2],
    ['end pulled below the start', clampedEnd(trim(2.5, 8), 1), 2.5],
    ['end at the far right stores the length', clampedEnd(trim(0, 0), 12.34), 12.34],
    ['end released at 3 with start 2.5 seeks the start', endSeekTarget(2.5, 3), 2.5],
    ['end released at 8 seeks one second before it', endSeekTarget(2.5, 8), 7],
  ])('%s', (_name, value, expected) => {
    expect(value).toBe(expected);
  });

  it.each([
    [trim(0, 0, 12.34), '0.0s – 12.3s'],
    [trim(0, 0, 0), '0.0s – 0.0s'],
    [trim(2.5, 8), '2.5s – 8.0s'],
  ])('reads %o as %s', (state, text) => {
    expect(trimWindowText(state)).toBe(text);
  });
});

describe('zoom, tempo and report', () => {
  it('keeps tenths and shows the zoom in whole per cent', () => {
    // 1.47 becomes 14.7, rounds to 15 and is kept as 1.5; the label then shows 150.
    expect(toTenths(1.47)).toBe(1.5);
    expect(zoomPercent(toTenths(1.47))).toBe(150);
    expect(toTenths(0.8300000001)).toBe(0.8);
  });

  it('keeps 500 characters and refuses a reason of blanks', () => {
    expect(cutReason('x'.repeat(600))).toHaveLength(500);
    expect(canReport('   \t ', false)).toBe(false);
    expect(canReport(' spam ', false)).toBe(true);
    expect(canReport('spam', true)).toBe(false);
  });
});
