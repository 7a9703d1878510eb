import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import {
  Animated,
  Dimensions,
  Easing,
  Modal,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useLanguage } from '@/core/i18n';
import { fonts, radius, scrim, space, usePalette } from '@/core/theme';

import { useReducedMotion } from '../motion';
import type { IconName } from './SectionHeader';
import { focusLastControl } from './sheetFocus';

export interface BottomSheetProps {
  visible: boolean;
  /** The sheet's first line, cut to one line; also the dialog's name for screen readers. */
  title: string;
  /**
   * Called by the backdrop, the cancel row, the system back action and Escape; must hide the
   * sheet.
   */
  onClose: () => void;
  /** The rows, usually `SheetRow`s; they scroll when they do not fit. */
  children?: ReactNode;
  /** The cancel row's text; `common.abbrechen` unless given. */
  cancelLabel?: string;
  /** False leaves the cancel row out; the backdrop, the back action and Escape still close. */
  cancelRow?: boolean;
  /** The backdrop and the cancel row get `${testID}-backdrop` and `${testID}-cancel`. */
  testID?: string;
}

const MAX_HEIGHT_SHARE = 0.7;
const SLIDE_MS = 250;
// The web has no native animation driver; asking for it there only logs a warning.
const NATIVE_DRIVER = Platform.OS !== 'web';

/** A modal sheet rising from the bottom over a dimmed backdrop, with a cancel row at its end. */
export function BottomSheet({
  visible,
  title,
  onClose,
  children,
  cancelLabel,
  cancelRow: withCancelRow = true,
  testID = 'bottom-sheet',
}: BottomSheetProps) {
  const palette = usePalette();
  const { t } = useLanguage();
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const reducedMotion = useReducedMotion();
  const [rise] = useState(() => new Animated.Value(0));
  const sheet = useRef<View>(null);
  const cancelRow = useRef<View>(null);
  const cancelText = cancelLabel ?? t.common.abbrechen;

  // The backdrop fades in with the modal while the sheet slides up from below.
  useEffect(() => {
    if (!visible || reducedMotion) {
      rise.setValue(0);
      return;
    }
    rise.setValue(Dimensions.get('window').height * MAX_HEIGHT_SHARE);
    const slide = Animated.timing(rise, {
      toValue: 0,
      duration: SLIDE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: NATIVE_DRIVER,
    });
    slide.start();
    return () => slide.stop();
  }, [visible, reducedMotion, rise]);

  return (
    <Modal
      testID={testID}
      visible={visible}
      transparent
      statusBarTranslucent
      navigationBarTranslucent
      animationType={reducedMotion ? 'none' : 'fade'}
      onRequestClose={onClose}
      aria-label={title}
    >
      {/* Reversed, so the sheet comes first for focus and reading order yet lies at the bottom. */}
      <View style={[styles.frame, { backgroundColor: scrim }]}>
        <Animated.View
          ref={sheet}
          accessibilityViewIsModal
          // VoiceOver's escape gesture, as the back action on Android.
          onAccessibilityEscape={onClose}
          style={[
            styles.sheet,
            {
              backgroundColor: palette.card,
              borderColor: palette.border,
              maxHeight: height * MAX_HEIGHT_SHARE,
              paddingBottom: Math.max(space.lg, insets.bottom),
              transform: [{ translateY: rise }],
            },
          ]}
        >
          <Text role="heading" numberOfLines={1} style={[styles.title, { color: palette.fg }]}>
            {title}
          </Text>
          <ScrollView style={styles.rows} keyboardShouldPersistTaps="handled">
            {children}
          </ScrollView>
          {withCancelRow ? (
            <Pressable
              ref={cancelRow}
              testID={`${testID}-cancel`}
              onPress={onClose}
              role="button"
              aria-label={cancelText}
              style={({ pressed }) => [
                styles.cancel,
                { borderTopColor: palette.border },
                pressed ? { backgroundColor: palette.bgSoft } : null,
              ]}
            >
              <Text style={[styles.cancelLabel, { color: palette.fgMuted }]}>{cancelText}</Text>
            </Pressable>
          ) : null}
        </Animated.View>
        {/* Only for pointers and touch: screen readers and keyboards close by the cancel row,
            Escape or the back action. */}
        <Pressable
          testID={`${testID}-backdrop`}
          onPress={onClose}
          accessible={false}
          aria-hidden
          tabIndex={-1}
          // The browser's focus trap may land here when it wraps; the sheet's last control takes it.
          onFocus={() =>
            withCancelRow ? cancelRow.current?.focus() : focusLastControl(sheet.current)
          }
          style={styles.backdrop}
        />
      </View>
    </Modal>
  );
}

export interface SheetRowProps {
  label: string;
  onPress: () => void;
  icon?: IconName;
  /**
   * Marks the row as the current choice: label in the primary colour and a check mark. Rows given
   * this flag, on or off, are announced as choices rather than as actions.
   */
  active?: boolean;
  /** Icon and label in the danger colour. */
  destructive?: boolean;
  disabled?: boolean;
  testID?: string;
}

/** One row of a `BottomSheet`: an action, or one choice of several. */
export function SheetRow({
  label,
  onPress,
  icon,
  active,
  destructive = false,
  disabled = false,
  testID,
}: SheetRowProps) {
  const palette = usePalette();
  const isChoice = active !== undefined;
  const ink = destructive ? palette.danger : active ? palette.primary : palette.fg;
  const glyphInk = destructive ? palette.danger : active ? palette.primary : palette.fgMuted;
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      disabled={disabled}
      role={isChoice ? 'radio' : 'button'}
      aria-label={label}
      aria-checked={isChoice ? active : undefined}
      aria-disabled={disabled}
      style={({ pressed }) => [
        styles.row,
        pressed ? { backgroundColor: palette.bgSoft } : null,
        disabled ? styles.disabled : null,
      ]}
    >
      {icon ? <Ionicons name={icon} size={20} color={glyphInk} /> : null}
      <Text numberOfLines={1} style={[styles.rowLabel, { color: ink }]}>
        {label}
      </Text>
      {active ? <Ionicons name="checkmark" size={20} color={palette.primary} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, flexDirection: 'column-reverse' },
  backdrop: { flex: 1 },
  sheet: {
    paddingTop: space.lg,
    borderTopLeftRadius: radius.lg,
    borderTopRightRadius: radius.lg,
    borderWidth: 1,
    borderBottomWidth: 0,
  },
  title: {
    fontFamily: fonts.displayMedium,
    fontSize: 16,
    paddingHorizontal: space.lg,
    paddingBottom: space.sm,
  },
  rows: { flexGrow: 0, flexShrink: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    minHeight: 48,
    paddingHorizontal: space.lg,
    paddingVertical: space.sm,
  },
  rowLabel: { flex: 1, fontFamily: fonts.bodyMedium, fontSize: 15 },
  disabled: { opacity: 0.5 },
  cancel: {
    minHeight: 48,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: space.xs,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  cancelLabel: { fontFamily: fonts.bodyMedium, fontSize: 15 },
});
