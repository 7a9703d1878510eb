/*
 * Draws the stored outcome of a send as one line, worded at render so that it follows a language
 * switch. Only 'err' is announced as an alert, while each kind other than 'ok' gets the danger
 * colour.
 */
import { StyleSheet, Text } from 'react-native';

import { useLanguage } from '@/core/i18n';
import { usePalette } from '@/core/theme';

import type { ResultSlot } from '../locationsStore';
import { slotText } from '../outcomeText';

/** The outcome of the last send, under the unit it went to. */
export function ResultLine({ slot, testID }: { slot: ResultSlot; testID: string }) {
  const palette = usePalette();
  const { t } = useLanguage();
  return (
    <Text
      testID={testID}
      accessibilityRole={slot.kind === 'err' ? 'alert' : undefined}
      style={[styles.line, { color: slot.kind === 'ok' ? palette.success : palette.danger }]}
    >
      {slotText(slot, t)}
    </Text>
  );
}

const styles = StyleSheet.create({
  line: { fontSize: 13 },
});
