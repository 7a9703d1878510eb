/*
 * Lets several presets be chosen for the current scene, starts their jobs and shows one tile per
 * job. The presets, library and busy flag come from the studio store; the chosen keys, jobs and
 * results come from the 3D store. For each job variantRecord looks up the matching media record
 * from the results and the library, and that record's status decides what the tile shows. Pressing
 * a finished tile hands its record to studio.pick.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { MediaAsset, VariantJob } from '@/core/api';
import { fill } from '@/core/i18n';
import { useStore } from '@/core/store';
import { fonts, onMedia, radius, scrim, space, usePalette } from '@/core/theme';
import { Button, Chips, Field, Spinner } from '@/ui';
import { VideoThumb } from '@/ui/widgets';
import type { Dictionary } from '@/texts';

import type { StudioState } from '../../studioState';
import type { Studio } from '../../studioStore';
import { variantPresets } from '../scene';
import { variantRecord, type ThreeD, type ThreeDState } from '../threeDStore';
import { TileGrid } from './TileGrid';

const PER_ROW = 3;
/**
 * Three tiles of 31% take 93% of the row, leaving 7% for two gaps of 3.5%. TileGrid pads with the
 * same width.
 */
const TILE_WIDTH = '31%';

const selectShared = (s: StudioState) => ({
  presets: s.presetList,
  myMedia: s.myMedia,
  busy: s.studioBusy,
});
const selectOwn = (s: ThreeDState) => ({
  keys: s.variantKeys,
  jobs: s.variantJobs,
  results: s.variantResults,
});

/**
 * One job's tile. The record may be null, in which case the tile shows a spinner and can't be
 * pressed; the caption comes from the job, so it is there from the start.
 */
function VariantTile({
  job,
  record,
  onPick,
}: {
  job: VariantJob;
  record: MediaAsset | null;
  onPick: (asset: MediaAsset) => void;
}) {
  const palette = usePalette();
  // Optional chaining makes this false for a null record, so ready also implies that a record
  // exists.
  const ready = record?.status === 'ready';
  // Three outcomes: 'ready' gives the video thumbnail, 'failed' the warning icon, and any other
  // status or a missing record the spinner. A new status would therefore look like work in
  // progress until it gets its own branch.
  let face;
  if (ready) face = <VideoThumb id={job.asset_id} />;
  else if (record?.status === 'failed') {
    face = (
      <Ionicons
        testID={`threed-variant-${job.asset_id}-failed`}
        name="warning-outline"
        size={26}
        color={palette.danger}
      />
    );
  } else face = <Spinner style={styles.spinner} />;
  // Only a ready tile is enabled and has a handler, so onPick never receives null or an unfinished
  // record.
  return (
    <Pressable
      testID={`threed-variant-${job.asset_id}`}
      accessibilityRole="button"
      accessibilityLabel={job.preset_key}
      disabled={!ready}
      onPress={record && ready ? () => onPick(record) : undefined}
      style={[
        styles.tile,
        { backgroundColor: palette.card, borderColor: ready ? palette.primary : palette.border },
      ]}
    >
      {face}
      <View style={[styles.band, { backgroundColor: scrim }]}>
        <Text numberOfLines={1} style={styles.caption}>
          {job.preset_key}
        </Text>
      </View>
    </Pressable>
  );
}

/** Several presets of the scene at once: the chips to choose them, the button and the tiles. */
export const Variants = memo(function Variants({
  threeD,
  studio,
  t,
}: {
  threeD: ThreeD;
  studio: Studio;
  t: Dictionary;
}) {
  const { presets, myMedia, busy } = useStore(studio, selectShared);
  const { keys, jobs, results } = useStore(threeD, selectOwn);
  // The chips show a preset's name but store its key, and the tiles are captioned with preset_key.
  const offered = variantPresets(presets);
  // Has to stay below the useStore calls, since React needs the same hooks on every render. With
  // no preset to offer the whole field disappears, including tiles of existing jobs.
  if (offered.length === 0) return null;
  // The button label carries the number of chosen keys, and with none chosen the button is
  // disabled, so runVariants isn't started from here with an empty choice.
  return (
    <Field label={t.studio.varianten}>
      <Chips<string>
        multiple
        testID="threed-variant-chips"
        accessibilityLabel={t.studio.varianten}
        selected={keys}
        options={offered.map((p) => ({ value: p.key, label: p.name }))}
        onToggle={threeD.toggleVariant}
      />
      <Button
        variant="outline"
        testID="threed-variants"
        label={fill(t.studio.variantenRender, { n: keys.length })}
        disabled={keys.length === 0}
        loading={busy}
        onPress={() => void threeD.runVariants()}
      />
      {jobs.length > 0 ? (
        <TileGrid perRow={PER_ROW} width={TILE_WIDTH} testID="threed-variant-tiles">
          {jobs.map((job) => (
            <VariantTile
              key={job.asset_id}
              job={job}
              record={variantRecord(job, results, myMedia)}
              onPick={studio.pick}
            />
          ))}
        </TileGrid>
      ) : null}
    </Field>
  );
});

const styles = StyleSheet.create({
  tile: {
    width: TILE_WIDTH,
    aspectRatio: 1,
    borderRadius: radius.md,
    borderWidth: 1,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  spinner: { padding: 0 },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingVertical: space.xs,
    paddingHorizontal: space.xs,
  },
  caption: { color: onMedia, fontFamily: fonts.bodyMedium, fontSize: 11, textAlign: 'center' },
});
