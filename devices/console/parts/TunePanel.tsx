/*
 * Offers the zoom and tempo sliders and the apply button for one clip, or a short notice when the
 * clip has no asset of its own. The parent owns both values: moving a slider only reports a
 * number, and nothing is asked of the service before `onApply`.
 */
import { StyleSheet, View } from 'react-native';

import { fill, useLanguage } from '@/core/i18n';
import { space } from '@/core/theme';
import { Button } from '@/ui/kit/Button';
import { Muted } from '@/ui/kit/typography';
import { SliderRow } from '@/ui/widgets/SliderRow';

import type { DeviceClip } from '../../shared/deviceApi';
import { canRetune } from '../consoleState';

export interface TunePanelProps {
  clip: DeviceClip;
  zoom: number;
  tempo: number;
  /**
   * True while a re-tune runs: sliders and button are blocked, so the values cannot change and a
   * second run cannot start from here.
   */
  tuning: boolean;
  disabled: boolean;
  onZoom: (value: number) => void;
  onTempo: (value: number) => void;
  onApply: () => void;
}

/** Zoom and speed of a clip the user made; factory clips cannot be re-tuned. */
export function TunePanel({
  clip,
  zoom,
  tempo,
  tuning,
  disabled,
  onZoom,
  onTempo,
  onApply,
}: TunePanelProps) {
  const { t } = useLanguage();
  const id = clip.play_index;
  // The type check catches both null and undefined and leaves any number, even 0, as a valid asset
  // id.
  if (typeof clip.media_asset_id !== 'number') {
    return (
      <View style={styles.panel} testID={`clip-${id}-tune-panel`}>
        <Muted>{t.geraet.tuneOnlyOwn}</Muted>
      </View>
    );
  }
  // Zoom is shown in percent and rounded, since 1.1 * 100 gives 110.00000000000001; tempo keeps
  // one decimal, so 1 reads "1.0". The button also stays off while `canRetune` refuses the values,
  // as it does for zoom 1 and tempo 1.
  return (
    <View style={styles.panel} testID={`clip-${id}-tune-panel`}>
      <SliderRow
        testID={`clip-${id}-zoom`}
        label={fill(t.geraet.tuneZoom, { v: Math.round(zoom * 100) })}
        value={zoom}
        min={1}
        max={2}
        step={0.1}
        round={false}
        onChange={onZoom}
        disabled={tuning || disabled}
      />
      <SliderRow
        testID={`clip-${id}-tempo`}
        label={fill(t.geraet.tuneTempo, { v: tempo.toFixed(1) })}
        value={tempo}
        min={0.5}
        max={2}
        step={0.1}
        round={false}
        onChange={onTempo}
        disabled={tuning || disabled}
      />
      <Button
        testID={`clip-${id}-tune-apply`}
        label={tuning ? t.geraet.tuneBusy : t.geraet.tuneApply}
        loading={tuning}
        disabled={disabled || tuning || !canRetune(clip, zoom, tempo)}
        onPress={onApply}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { gap: space.md, paddingTop: space.sm },
});
