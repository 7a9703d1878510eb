/*
 * Draws one square tile for a wall position: a hint text at the back, the poster over it when
 * there is one, and a title bar, play pill or unconfirmed line on top. WallLiveTile has tileLook
 * reduce the cell to a few facts, then picks colours and texts by them, so the decisions stay in
 * the model and the drawing here. Poster holds the one piece of local state, its last failure, and
 * while it draws nothing the hint behind it shows through.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { videoPosterSource, type WallCell } from '@/core/api';
import { fonts, mediaGround, onMedia, radius, scrim, space, usePalette } from '@/core/theme';
import { Pill } from '@/ui/kit/Pill';
import { PosterImage } from '@/ui/widgets/PosterImage';

import { tileLook, type TileLook } from '../wallModel';

/** The seven texts a tile shows. */
export interface WallTileTexts {
  /**
   * Lies behind the poster of a cell that has a tile, so it is read while no poster covers it.
   */
  waiting: string;
  noTile: string;
  offline: string;
  on: string;
  off: string;
  playing: string;
  unconfirmed: string;
}

export interface WallLiveTileProps {
  /**
   * Null or undefined, for a position without a cell, is drawn as an offline display without a
   * tile.
   */
  st?: WallCell | null;
  /** The position, "1·2". */
  label: string;
  texts: WallTileTexts;
  /** Moves with each idle poll: a poster that failed is tried again then. */
  pollTick: number;
  testID?: string;
}

function Poster({
  assetId,
  pollTick,
  testID,
}: {
  assetId: number;
  pollTick: number;
  testID?: string;
}) {
  // A failure counts until the next poll, so a broken poster is asked for once per poll at most.
  const [failedAt, setFailedAt] = useState<{ assetId: number; tick: number } | null>(null);
  // Keeps the same source object while the asset stays, so a render caused by a poll does not hand
  // the image a new one.
  const source = useMemo(() => videoPosterSource(assetId), [assetId]);
  // Both parts must match. With a failure held for asset 500 at tick 3, tick 4 or asset 501 makes
  // this false without a reset, and the image is mounted again.
  const failed = failedAt !== null && failedAt.assetId === assetId && failedAt.tick === pollTick;
  if (failed || source.uri === '') return null;
  return (
    <PosterImage
      key={assetId}
      testID={testID}
      source={source}
      onError={() => setFailedAt({ assetId, tick: pollTick })}
      style={StyleSheet.absoluteFill}
    />
  );
}

/** One display of a wall, live: its poster, power, and whether it plays the wall's video. */
export function WallLiveTile({ st, label, texts, pollTick, testID }: WallLiveTileProps) {
  const palette = usePalette();
  const look: TileLook = tileLook(st);
  // tileLook tests playing before online, so an offline cell still marked as playing gets the
  // success frame while its power text says offline.
  const frame = { playing: palette.success, offline: palette.fgDim, plain: palette.border }[
    look.frame
  ];
  const power = {
    offline: { text: texts.offline, dot: palette.fgDim },
    on: { text: texts.on, dot: palette.success },
    off: { text: texts.off, dot: palette.danger },
  }[look.power];
  // A missing or empty name leaves the bare position, with no separator hanging after it.
  const title = st?.name ? `${label} · ${st.name}` : label;

  // The layers are painted in the order written, so the poster must stay after the hint and before
  // the bar. The pill and the unconfirmed line share the bottom edge but do not meet, since
  // tileLook sets unconfirmed just when playing is false.
  return (
    <View
      testID={testID}
      style={[styles.tile, { backgroundColor: mediaGround, borderColor: frame }]}
    >
      <View style={styles.under}>
        <Text numberOfLines={2} style={[styles.underText, { color: palette.fgDim }]}>
          {look.hasTile ? texts.waiting : texts.noTile}
        </Text>
      </View>
      {look.posterAssetId !== undefined ? (
        <Poster
          assetId={look.posterAssetId}
          pollTick={pollTick}
          testID={testID ? `${testID}-poster` : undefined}
        />
      ) : null}
      <View style={[styles.bar, { backgroundColor: scrim }]}>
        <Text numberOfLines={1} style={[styles.barText, styles.title, { color: onMedia }]}>
          {title}
        </Text>
        <View style={styles.power}>
          <Text numberOfLines={1} style={[styles.barText, { color: onMedia }]}>
            {power.text}
          </Text>
          <View style={[styles.dot, { backgroundColor: power.dot }]} />
        </View>
      </View>
      {look.playing ? <Pill text={texts.playing} tone="success" style={styles.playing} /> : null}
      {look.unconfirmed ? (
        <Text numberOfLines={1} style={[styles.unconfirmed, { color: palette.warning }]}>
          {texts.unconfirmed}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  tile: {
    width: '100%',
    aspectRatio: 1,
    borderRadius: radius.sm,
    borderWidth: 2,
    overflow: 'hidden',
  },
  under: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    padding: space.sm,
  },
  underText: { fontSize: 11, textAlign: 'center' },
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.xs,
    paddingHorizontal: space.xs + 2,
    paddingVertical: space.xs - 1,
  },
  barText: { fontSize: 10, fontFamily: fonts.bodyMedium },
  title: { flex: 1 },
  power: { flexDirection: 'row', alignItems: 'center', gap: space.xs },
  dot: { width: 8, height: 8, borderRadius: radius.pill },
  playing: { position: 'absolute', right: space.xs, bottom: space.xs },
  unconfirmed: {
    position: 'absolute',
    left: space.xs,
    right: space.xs,
    bottom: space.xs,
    fontSize: 10,
    fontFamily: fonts.bodyMedium,
  },
});
