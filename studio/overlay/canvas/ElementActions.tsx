/*
 * A row of buttons that act on one element of the list, with a hint below. It keeps no state: the
 * position and the count decide which layer buttons work, and each press is passed on to the
 * caller.
 */
import { StyleSheet, View } from 'react-native';

import { space } from '@/core/theme';
import { Muted } from '@/ui';
import type { Dictionary } from '@/texts';

import { SquareButton } from './SquareButton';

export interface ElementActionsProps {
  /**
   * Position in the list, where 0 is the rearmost layer. With three elements, index 0 cannot go
   * back and index 2 cannot go forward, as 2 >= 3 - 1.
   */
  index: number;
  count: number;
  /**
   * Only blocks the copy button, since a copy adds an element.
   */
  canAdd: boolean;
  /**
   * -1 moves one layer back, 1 one layer forward.
   */
  onMove: (step: -1 | 1) => void;
  onDuplicate: () => void;
  onRemove: () => void;
  t: Dictionary;
}

/** The selected element's layer, copy and delete buttons; delete asks nothing. */
export function ElementActions(props: ElementActionsProps) {
  const { index, count, canAdd, t } = props;
  return (
    <View style={styles.block}>
      <View style={styles.row}>
        <SquareButton
          testID="overlay-back"
          icon="chevron-down"
          label={t.overlay.nachHinten}
          disabled={index <= 0}
          onPress={() => props.onMove(-1)}
        />
        <SquareButton
          testID="overlay-forward"
          icon="chevron-up"
          label={t.overlay.nachVorne}
          disabled={index >= count - 1}
          onPress={() => props.onMove(1)}
        />
        <SquareButton
          testID="overlay-duplicate"
          icon="copy-outline"
          label={t.overlay.duplizieren}
          disabled={!canAdd}
          onPress={props.onDuplicate}
        />
        <View style={styles.gap} />
        <SquareButton
          testID="overlay-remove"
          icon="trash-outline"
          label={t.overlay.elementLoeschen}
          danger
          onPress={props.onRemove}
        />
      </View>
      <Muted style={styles.hint}>{t.overlay.ebeneHint}</Muted>
    </View>
  );
}

/**
 * `gap` takes up the free width and so pushes the delete button to the far end, away from the
 * others.
 */
const styles = StyleSheet.create({
  block: { gap: space.xs },
  row: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  gap: { flex: 1 },
  hint: { fontSize: 12 },
});
