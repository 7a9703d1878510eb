/*
 * Shows and changes how one display plays: mode, repeats and clip order, with a button that opens
 * its console. Values come from `own` and changes go out through `tab`, while one lock, worked out
 * from the shared state, governs all the playback controls together.
 */
import { useRouter } from 'expo-router';
import { StyleSheet } from 'react-native';

import { space } from '@/core/theme';
import { Button, Card, Eyebrow, Muted } from '@/ui';
import { ClipReorderList, PlayModeSelector } from '@/ui/widgets';
import type { Dictionary } from '@/texts';

import type { StudioState } from '../../studioState';
import { SEQUENCE_MODE, type SendTab, type SendTabState } from '../sendTab';
import { playbackLock } from '../sendView';

export interface PlaybackCardProps {
  targetId: number;
  state: StudioState;
  own: SendTabState;
  tab: SendTab;
  t: Dictionary;
}

/** The single target's play mode, repeats and clip order, and the way to its console. */
export function PlaybackCard({ targetId, state, own, tab, t }: PlaybackCardProps) {
  const router = useRouter();
  // Disables the mode selector, the switch to sequence and the clip list alike; the console button
  // stays usable under a lock. A reason other than 'offline' is shown as the display not being
  // approved.
  const lock = playbackLock(state, targetId);
  // Null while the mode is unknown. The selector then gets 0, but the checks below use the null
  // itself, so no switch to sequence is offered before the current mode is known.
  const mode = own.targetPlayMode;
  // Order means something only from two clips on: a single clip hides the hint and the switch, yet
  // the list is still drawn, and with no clips it shows its empty label.
  const several = own.targetClips.length > 1;
  return (
    <Card style={styles.card} testID="send-playback">
      <Eyebrow>{t.studio.wiedergabe}</Eyebrow>
      <PlayModeSelector
        testID="send-mode"
        mode={mode ?? 0}
        count={own.targetPlayCount}
        disabled={lock.disabled}
        onSelectMode={tab.selectMode}
        onSetCount={tab.setCount}
      />
      {lock.reason ? (
        <Muted testID="send-playback-lock">
          {lock.reason === 'offline' ? t.studio.geraetOffline : t.studio.geraetNichtFrei}
        </Muted>
      ) : null}
      {several ? (
        <Muted>
          {mode === SEQUENCE_MODE ? t.studio.reihenfolgeHint : t.geraet.sortAnyModeHint}
        </Muted>
      ) : null}
      {several && mode !== null && mode !== SEQUENCE_MODE ? (
        <Button
          testID="send-sequence"
          variant="outline"
          label={t.geraet.switchToSequence}
          disabled={lock.disabled}
          onPress={tab.switchToSequence}
        />
      ) : null}
      <ClipReorderList
        clips={own.targetClips}
        disabled={lock.disabled}
        onMove={(position, step) => void tab.reorderSendClip(position, step)}
        emptyLabel={t.geraet.emptyClips}
      />
      <Button
        testID="send-console"
        variant="outline"
        label={t.studio.fullDeviceControl}
        onPress={() => router.push({ pathname: '/device/[id]', params: { id: String(targetId) } })}
      />
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { gap: space.md },
});
