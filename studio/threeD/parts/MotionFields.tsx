/*
 * Edits the motion part of the scene: a mode selector, an angle slider for the 'rock' mode and a
 * duration slider. Values are read from the 3D store and each change goes straight back through
 * one of its setters, so the labels and slider positions move together.
 */
import { memo } from 'react';

import { fill } from '@/core/i18n';
import { useStore } from '@/core/store';
import { Field, Seg } from '@/ui';
import { SliderRow } from '@/ui/widgets';
import type { Dictionary } from '@/texts';

import { DURATION_RANGE, MOTION_CHOICES, ROCK_RANGE } from '../scene';
import type { ThreeD, ThreeDState } from '../threeDStore';

const selectMotion = (s: ThreeDState) => ({
  mode: s.scene.spin_mode,
  rockDeg: s.scene.rock_deg,
  seconds: s.scene.duration_sec,
});

/** How the scene turns: all the way round or back and forth, and how fast. */
export const MotionFields = memo(function MotionFields({
  threeD,
  t,
}: {
  threeD: ThreeD;
  t: Dictionary;
}) {
  // The angle slider is mounted only in 'rock' mode; its value lives in the store, so hiding the
  // slider doesn't lose it by itself. The duration slider stays in every mode. Both labels have
  // the current value filled in as v.
  const { mode, rockDeg, seconds } = useStore(threeD, selectMotion);
  return (
    <>
      <Field label={t.studio.bewegung}>
        <Seg<string>
          testID="threed-motion"
          accessibilityLabel={t.studio.bewegung}
          value={mode}
          options={MOTION_CHOICES.map((c) => ({ value: c.value, label: t.studio[c.label] }))}
          onChange={(value) => threeD.setSetting('spin_mode', value)}
        />
      </Field>
      {mode === 'rock' ? (
        <SliderRow
          testID="threed-rock"
          label={fill(t.studio.rockDeg, { v: rockDeg })}
          value={rockDeg}
          {...ROCK_RANGE}
          onChange={threeD.setRockDeg}
        />
      ) : null}
      <SliderRow
        testID="threed-duration"
        label={fill(t.studio.tempoRender, { v: seconds })}
        value={seconds}
        {...DURATION_RANGE}
        onChange={threeD.setDuration}
      />
    </>
  );
});
