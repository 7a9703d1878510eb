/*
 * Offers two ways to set the glow colour, fixed swatches and a hue slider, both backed by the 3D
 * store. A swatch press calls chooseSwatch, while dragging the slider and using its keyboard
 * support both end in moveHue. The resulting colour comes back through one selector and is shown
 * in the swatch selection, the round sample and the slider's thumb.
 */
import Slider from '@react-native-community/slider';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useStore } from '@/core/store';
import { space, usePalette } from '@/core/theme';
import type { Dictionary } from '@/texts';
import { sliderKeyboardProps } from '@/ui/widgets/sliderKeyboard';

import { GLOW_PALETTE, HUE_RANGE } from '../scene';
import { shownHue, type ThreeD, type ThreeDState } from '../threeDStore';

/**
 * The styles halve this for the corner radius, so a 30 by 30 square with radius 15 becomes a
 * circle.
 */
const SWATCH = 30;
const SAMPLE = 30;
/**
 * React Native draws borders inside a fixed width, so a chosen swatch stays 30 wide and its inner
 * area shrinks to 24, which keeps the row from shifting.
 */
const CHOSEN_BORDER = 3;

/**
 * The colour is the scene's own string, but the hue is worked out by shownHue from the whole
 * state, so the slider's position has to be taken from there and not from glow_color.
 */
const selectGlow = (s: ThreeDState) => ({ color: s.scene.glow_color, hue: shownHue(s) });

/** The glow colour: a swatch, or any hue on the slider. */
export const GlowControls = memo(function GlowControls({
  threeD,
  t,
}: {
  threeD: ThreeD;
  t: Dictionary;
}) {
  const palette = usePalette();
  const { color, hue } = useStore(threeD, selectGlow);
  const label = t.studio.leuchtfarbe;
  // HUE_RANGE supplies the same min, max and step that the slider gets below, so keys and dragging
  // share one range. The result is spread last onto the Slider, so where a prop name occurs twice
  // the keyboard version wins.
  const keyboard = sliderKeyboardProps({
    label,
    value: hue,
    ...HUE_RANGE,
    disabled: false,
    onKeyValue: threeD.moveHue,
  });
  return (
    <View style={styles.controls}>
      <View style={styles.swatches} testID="threed-swatches">
        {GLOW_PALETTE.map((swatch) => {
          // Hex colours may differ in letter case, so both sides are upper-cased: '#ff8800'
          // matches '#FF8800'. A colour outside the palette, such as one set by hue, leaves every
          // swatch unselected.
          const chosen = swatch.toUpperCase() === color.toUpperCase();
          return (
            <Pressable
              key={swatch}
              testID={`threed-swatch-${swatch}`}
              accessibilityRole="button"
              accessibilityLabel={swatch}
              accessibilityState={{ selected: chosen }}
              onPress={() => threeD.chooseSwatch(swatch)}
              style={[
                styles.swatch,
                { backgroundColor: swatch },
                chosen
                  ? { borderWidth: CHOSEN_BORDER, borderColor: palette.fg }
                  : { borderWidth: 1, borderColor: palette.border },
              ]}
            />
          );
        })}
      </View>
      <View style={styles.hueRow}>
        <View
          testID="threed-glow-sample"
          style={[styles.sample, { backgroundColor: color, borderColor: palette.border }]}
        />
        <Slider
          testID="threed-hue"
          accessibilityLabel={label}
          style={styles.slider}
          value={hue}
          minimumValue={HUE_RANGE.min}
          maximumValue={HUE_RANGE.max}
          step={HUE_RANGE.step}
          onValueChange={threeD.moveHue}
          minimumTrackTintColor={palette.primary}
          maximumTrackTintColor={palette.border}
          thumbTintColor={color}
          {...keyboard}
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  controls: { gap: space.md },
  swatches: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm },
  swatch: { width: SWATCH, height: SWATCH, borderRadius: SWATCH / 2 },
  hueRow: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  sample: { width: SAMPLE, height: SAMPLE, borderRadius: SAMPLE / 2, borderWidth: 1 },
  slider: { flex: 1 },
});
