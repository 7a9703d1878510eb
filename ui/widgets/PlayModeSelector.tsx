/*
 * Shows one button per play mode, a hint for the current one and, outside shuffle, a field for the
 * repeat count. The caller owns both values: a press goes out through `onSelectMode`, an edited
 * count through `onSetCount`, and the buttons change only when new props come back. The text being
 * typed is held by `useRepeatCountField` until the field loses focus.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { useLanguage } from '@/core/i18n';
import { radius, space, usePalette } from '@/core/theme';
import type { Dictionary } from '@/texts';
import { Input } from '@/ui/kit/Input';
import { Muted } from '@/ui/kit/typography';

import { useRepeatCountField } from './useRepeatCountField';

/** 0 plays one clip on a loop, 1 all clips in order, 2 all clips shuffled. */
export type PlayMode = 0 | 1 | 2;

/**
 * Narrowing the keys to this section lets the type checker catch a label or hint that has no text.
 */
type DeviceTexts = Dictionary['geraet'];

/**
 * The order here is the order of the buttons; `mode` is the number compared with the prop and
 * reported on a press.
 */
const MODES: readonly { mode: PlayMode; label: keyof DeviceTexts; hint: keyof DeviceTexts }[] = [
  { mode: 0, label: 'modeEinzeln', hint: 'hintEinzeln' },
  { mode: 1, label: 'modeReihe', hint: 'hintReihe' },
  { mode: 2, label: 'modeZufall', hint: 'hintZufall' },
];

/**
 * The repeat count is hidden in this mode.
 */
const SHUFFLE: PlayMode = 2;

export interface PlayModeSelectorProps {
  /** Follows the caller: pressing a mode only reports it. */
  mode: number;
  /**
   * Without a count the field is empty and shows its placeholder, 1.
   */
  count?: number | null;
  onSelectMode?: (mode: PlayMode) => void;
  /**
   * Called when an edit ends with a changed number, not on each keystroke; typing 150 reports 99.
   */
  onSetCount?: (count: number) => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  /**
   * A prefix rather than the id of the outer view: the default gives `play-mode-0` for the first
   * button and `play-mode-count` for the field.
   */
  testID?: string;
}

export function PlayModeSelector({
  mode,
  count,
  onSelectMode,
  onSetCount,
  disabled = false,
  style,
  testID = 'play-mode',
}: PlayModeSelectorProps) {
  const palette = usePalette();
  const { t } = useLanguage();
  // Runs in shuffle mode too, although the field is not drawn then, because hooks must be called
  // in the same order at every drawing.
  const field = useRepeatCountField(count, onSetCount);
  // `mode` is any number, so it may match no entry: a 7 would show no hint and no selected button,
  // yet still the count row, since it is not shuffle.
  const hint = MODES.find((entry) => entry.mode === mode)?.hint;

  return (
    <View style={[styles.wrap, style]}>
      <View style={styles.modes}>
        {MODES.map((entry) => {
          // Taken from the prop, so a press the caller does not act on leaves the selection where
          // it was.
          const selected = entry.mode === mode;
          return (
            <Pressable
              key={entry.mode}
              testID={`${testID}-${entry.mode}`}
              onPress={() => onSelectMode?.(entry.mode)}
              disabled={disabled}
              accessibilityRole="button"
              accessibilityLabel={t.geraet[entry.label]}
              accessibilityState={{ selected, disabled }}
              style={[
                styles.mode,
                selected
                  ? { borderColor: palette.primary, backgroundColor: palette.primarySoft }
                  : { borderColor: palette.border },
                disabled ? styles.disabled : null,
              ]}
            >
              <Text
                style={[styles.modeText, { color: selected ? palette.primary : palette.fgMuted }]}
                numberOfLines={1}
              >
                {t.geraet[entry.label]}
              </Text>
            </Pressable>
          );
        })}
      </View>
      {hint ? <Muted>{t.geraet[hint]}</Muted> : null}
      {mode !== SHUFFLE ? (
        <View style={styles.countRow}>
          <Text style={[styles.countLabel, { color: palette.fgMuted }]}>
            {t.geraet.wiederholungen}
          </Text>
          <Input
            testID={`${testID}-count`}
            accessibilityLabel={t.geraet.wiederholungen}
            value={field.text}
            onChangeText={field.setText}
            // "Done" blurs the field, so the blur alone ends the editing.
            onBlur={field.commit}
            editable={!disabled}
            keyboardType="number-pad"
            returnKeyType="done"
            placeholder="1"
            style={styles.countInput}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The mode buttons share the width equally through `flex: 1`, whatever the length of their labels;
 * a label that does not fit is cut to one line.
 */
const styles = StyleSheet.create({
  wrap: { gap: space.md },
  modes: { flexDirection: 'row', gap: space.sm },
  mode: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 42,
    paddingHorizontal: space.xs,
    borderWidth: 1,
    borderRadius: radius.md,
  },
  modeText: { fontSize: 14, fontWeight: '600' },
  disabled: { opacity: 0.5 },
  countRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: space.md,
  },
  countLabel: { flex: 1, fontSize: 13 },
  countInput: { width: 64, textAlign: 'center' },
});
