/*
 * A bar with the number of picked items on the left and the actions move, delete and cancel on the
 * right. It neither knows the selected items nor asks for confirmation: each link just calls its
 * callback, and the owner of the selection does the work.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useLanguage } from '@/core/i18n';
import { fonts, space, usePalette } from '@/core/theme';
import { TextLink } from '@/ui';

export interface SelectionBarProps {
  /**
   * Printed as given in front of the translated word, 0 included; hiding the bar when nothing is
   * picked is up to the parent.
   */
  count: number;
  onMove: () => void;
  onDelete: () => void;
  onCancel: () => void;
}

/** Shown in selection mode: how many items are picked, and what to do with them. */
export function SelectionBar({ count, onMove, onDelete, onCancel }: SelectionBarProps) {
  const { t } = useLanguage();
  const palette = usePalette();
  return (
    <View testID="medien.selectionBar" style={[styles.bar, { borderColor: palette.border }]}>
      <Text testID="medien.selectedCount" style={[styles.count, { color: palette.fg }]}>
        {`${count} ${t.medien.selected}`}
      </Text>
      <View style={styles.actions}>
        <TextLink
          testID="medien.move"
          role="button"
          tone="primary"
          weight="semibold"
          label={t.medien.move}
          onPress={onMove}
        />
        <TextLink
          testID="medien.delete"
          role="button"
          tone="danger"
          weight="semibold"
          label={t.medien.delete}
          onPress={onDelete}
        />
        <TextLink
          testID="medien.cancelSelection"
          role="button"
          tone="muted"
          label={t.medien.cancel}
          onPress={onCancel}
        />
      </View>
    </View>
  );
}

/**
 * Created once at module load, so colours that depend on the palette are added inline during
 * rendering; only the border's width stands here.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: space.lg,
    marginBottom: space.sm,
    paddingVertical: space.sm,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  count: { fontFamily: fonts.bodyMedium, fontSize: 14 },
  actions: { flexDirection: 'row', alignItems: 'center', gap: space.lg },
});
