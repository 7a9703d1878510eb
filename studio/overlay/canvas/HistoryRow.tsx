/*
 * Shows the reset link and the undo button above one shared condition: `canUndo` decides both
 * whether the link exists and whether the button works. Presses go straight to the caller, which
 * holds the history.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fonts, space, usePalette } from '@/core/theme';
import type { Dictionary } from '@/texts';

import { SquareButton } from './SquareButton';

export interface HistoryRowProps {
  /**
   * Without it the link is removed, but the button stays in place, disabled.
   */
  canUndo: boolean;
  onUndo: () => void;
  onReset: () => void;
  t: Dictionary;
}

/** Reset, while there is something to undo, and the undo button, dimmed while there is not. */
export function HistoryRow({ canUndo, onUndo, onReset, t }: HistoryRowProps) {
  const palette = usePalette();
  return (
    <View style={styles.row}>
      {canUndo ? (
        <Pressable
          testID="overlay-reset"
          accessibilityRole="button"
          accessibilityLabel={t.overlay.zuruecksetzen}
          onPress={onReset}
          hitSlop={6}
        >
          <Text style={[styles.reset, { color: palette.primary }]}>{t.overlay.zuruecksetzen}</Text>
        </Pressable>
      ) : null}
      <SquareButton
        testID="overlay-undo"
        icon="arrow-undo"
        label={t.overlay.rueckgaengig}
        disabled={!canUndo}
        onPress={onUndo}
      />
    </View>
  );
}

/**
 * Aligned to the end, so the undo button does not move when the reset link comes or goes.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', gap: space.md },
  reset: { fontFamily: fonts.bodyMedium, fontSize: 14 },
});
