/*
 * Draws one display as a pressable card from a row model whose texts, icon and pill tone are
 * already worked out. The model also carries the target address, which a press hands to `onOpen`,
 * so no routing is decided here. Colours come from the current palette, while the style sheet
 * holds only layout and fonts.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fonts, space, usePalette } from '@/core/theme';
import { Card, Pill } from '@/ui';

import type { DeviceRowModel } from './rowModel';

export interface DeviceRowProps {
  row: DeviceRowModel;
  /**
   * Must keep its identity between renders: `DeviceRow` wraps this card in memo, and a fresh
   * function would redraw every row.
   */
  onOpen: (href: string) => void;
}

/** One display's card; drawn only from its row model, so equal models draw equal cards. */
export function DeviceRowCard({ row, onOpen }: DeviceRowProps) {
  const palette = usePalette();
  // The optional lines are tested against undefined, so a model has to leave a line out to hide
  // it; an empty string would still take up a line and its gap. The test ids contain the row key,
  // for example `device-row-4`, and the screen tests find cards by them.
  return (
    <Pressable
      testID={`device-row-${row.key}`}
      accessibilityRole="button"
      onPress={() => onOpen(row.href)}
      style={({ pressed }) => [styles.press, pressed ? styles.pressed : null]}
    >
      <Card style={styles.card}>
        <View style={styles.head}>
          <Ionicons
            testID={`device-icon-${row.key}`}
            name={row.icon}
            size={20}
            color={row.online ? palette.primary : palette.fgDim}
          />
          <View style={styles.titles}>
            <Text numberOfLines={1} style={[styles.title, { color: palette.fg }]}>
              {row.title}
            </Text>
            {row.serial !== undefined ? (
              <Text numberOfLines={1} style={[styles.small, { color: palette.fgDim }]}>
                {row.serial}
              </Text>
            ) : null}
          </View>
          <Pill text={row.pillText} tone={row.pillTone} />
        </View>
        {row.wallLine !== undefined ? (
          <View style={styles.line}>
            <Ionicons name="grid-outline" size={12} color={palette.link} />
            <Text
              numberOfLines={1}
              ellipsizeMode="tail"
              style={[styles.small, styles.shrink, { color: palette.fgMuted }]}
            >
              {row.wallLine}
            </Text>
          </View>
        ) : null}
        {row.runningLine !== undefined ? (
          <Text numberOfLines={1} style={[styles.small, { color: palette.fgMuted }]}>
            {row.runningLine}
          </Text>
        ) : null}
        {row.lastSeen !== undefined ? (
          <Text numberOfLines={1} style={[styles.small, { color: palette.fgDim }]}>
            {row.lastSeen}
          </Text>
        ) : null}
        <View style={styles.footer}>
          <Text style={[styles.footerText, { color: palette.link }]}>{row.footer}</Text>
          <Ionicons name="chevron-forward" size={14} color={palette.link} />
        </View>
      </Card>
    </Pressable>
  );
}

/**
 * `titles` takes the width left between icon and pill, and `minWidth: 0` lets a long name be cut
 * instead of pushing the pill out. `shrink` does the same for the wall line, since React Native
 * text in a row does not shrink by default. The pressed scale is a transform, so neighbouring rows
 * do not move.
 */
const styles = StyleSheet.create({
  press: { marginBottom: space.md },
  pressed: { transform: [{ scale: 0.99 }] },
  card: { gap: space.sm },
  head: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  titles: { flex: 1, minWidth: 0 },
  title: { fontFamily: fonts.bodyMedium, fontSize: 16, fontWeight: '600' },
  small: { fontFamily: fonts.body, fontSize: 12 },
  shrink: { flexShrink: 1 },
  line: { flexDirection: 'row', alignItems: 'center', gap: space.xs },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', gap: space.xs },
  footerText: { fontFamily: fonts.bodyMedium, fontSize: 13 },
});
