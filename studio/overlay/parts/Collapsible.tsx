/*
 * Wraps content in a card that remembers by itself whether it is open. Closing unmounts the
 * children, so anything that must outlast a close, such as typed text, has to be held by the
 * parent.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fonts, space, usePalette } from '@/core/theme';
import { Card } from '@/ui';

export interface CollapsibleProps {
  title: string;
  /**
   * Read on the first mount only; changing it later neither opens nor closes the card.
   */
  defaultOpen?: boolean;
  children?: ReactNode;
  /**
   * Names the card, and the title row gets the same name with a suffix: builder-adtexts gives
   * builder-adtexts-toggle.
   */
  testID?: string;
}

/** A card whose title row opens and closes its content; closed unless told otherwise. */
export function Collapsible({ title, defaultOpen = false, children, testID }: CollapsibleProps) {
  const palette = usePalette();
  const [open, setOpen] = useState(defaultOpen);
  return (
    <Card style={styles.card} testID={testID}>
      <Pressable
        testID={testID ? `${testID}-toggle` : undefined}
        accessibilityRole="button"
        accessibilityLabel={title}
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen((was) => !was)}
        style={styles.title}
      >
        <Text style={[styles.titleText, { color: palette.fg }]}>{title}</Text>
        <Ionicons name={open ? 'chevron-up' : 'chevron-down'} size={18} color={palette.fgMuted} />
      </Pressable>
      {open ? <View style={styles.body}>{children}</View> : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { padding: space.md },
  title: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  titleText: { fontFamily: fonts.bodyMedium, fontSize: 15 },
  body: { marginTop: space.md, gap: space.md },
});
