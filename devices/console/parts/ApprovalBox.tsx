/*
 * Shows one of three things depending on the notice: nothing, a muted offline line, or a bordered
 * lock box with title and text. The notice carries translation keys and a tone rather than
 * finished text, and this component resolves them against the current language and palette.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { useLanguage } from '@/core/i18n';
import { radius, space, tints, usePalette } from '@/core/theme';
import { Muted } from '@/ui/kit/typography';

import type { ApprovalNotice } from '../consoleState';

/** Under the header: the lock box of a display not approved, or the offline hint. */
export function ApprovalBox({ notice }: { notice: ApprovalNotice | undefined }) {
  // Both hooks stay above the early returns, since React needs the same hooks in the same order on
  // each render.
  const palette = usePalette();
  const { t } = useLanguage();
  if (!notice) return null;
  if (notice.kind === 'offlineHint') {
    return <Muted testID="console-offline-hint">{t.geraet.offlineHint}</Muted>;
  }
  // One ink colours border, icon and both texts, while the background is looked up by the same
  // tone. A new tone therefore needs an entry in tints, and would get the warning ink unless it is
  // handled here.
  const ink = notice.tone === 'danger' ? palette.danger : palette.warning;
  return (
    <View
      testID="console-locked"
      style={[styles.box, { borderColor: ink, backgroundColor: tints[notice.tone] }]}
    >
      <Ionicons name="lock-closed" size={20} color={ink} />
      <View style={styles.texts}>
        <Text style={[styles.title, { color: ink }]}>{t.geraet[notice.title]}</Text>
        <Text style={[styles.text, { color: ink }]}>{t.geraet[notice.text]}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: space.md,
    padding: space.md,
    borderWidth: 1,
    borderRadius: radius.md,
  },
  texts: { flex: 1, gap: space.xs },
  title: { fontSize: 15, fontWeight: '600' },
  text: { fontSize: 13, lineHeight: 18 },
});
