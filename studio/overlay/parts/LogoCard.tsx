/*
 * Turns slider moves and fade picks for a logo into patches of one field each. Both sliders pass
 * their field name as key, so one drag becomes one undo step, while a fade pick passes none and is
 * a step of its own.
 */
import { StyleSheet } from 'react-native';

import { fill } from '@/core/i18n';
import { space } from '@/core/theme';
import { Card } from '@/ui';
import { SliderRow } from '@/ui/widgets';

import { ElementActions } from '../canvas/ElementActions';
import type { LogoView } from '../overlayModel';
import { FadeChips } from './FadeChips';
import type { ElementCardProps } from './TextCard';

/**
 * For the labels only: a scale of 0.2 reads as 20.
 */
const percent = (v: number) => Math.round(v * 100);
/**
 * Removes floating-point residue from slider steps before the value is stored, so
 * 0.15000000000000002 is kept as 0.15.
 */
const twoDecimals = (v: number) => Math.round(v * 100) / 100;

/** The selected logo element: its size and opacity sliders, its fade-in and its actions. */
export function LogoCard(props: ElementCardProps<LogoView>) {
  const { el, onPatch, t } = props;
  return (
    <Card style={styles.card} testID="builder-logo-card">
      <SliderRow
        testID="builder-logo-scale"
        label={fill(t.builder.logoGroesse, { v: percent(el.scale) })}
        value={el.scale}
        min={0.05}
        max={0.5}
        step={0.01}
        onChange={(v) => onPatch({ scale: twoDecimals(v) }, 'scale')}
      />
      <SliderRow
        testID="builder-logo-opacity"
        label={fill(t.builder.deckkraft, { v: percent(el.opacity) })}
        value={el.opacity}
        min={0.1}
        max={1}
        step={0.05}
        onChange={(v) => onPatch({ opacity: twoDecimals(v) }, 'opacity')}
      />
      <FadeChips value={el.fade_in} onPick={(v) => onPatch({ fade_in: v })} t={t} />
      <ElementActions {...props} />
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { padding: space.md, gap: space.md },
});
