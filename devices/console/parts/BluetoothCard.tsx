/*
 * Draws a scan button, a line on the scan's progress or empty result, and one row per speaker
 * found. It keeps no state: scanning, results and the speaker being connected come in through the
 * state prop, and presses go out through onScan and onConnect. The parent has to update that state
 * for a press to show any effect.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useLanguage } from '@/core/i18n';
import { radius, space, usePalette } from '@/core/theme';
import { Button } from '@/ui/kit/Button';
import { Pill } from '@/ui/kit/Pill';
import { Muted } from '@/ui/kit/typography';

import type { BluetoothSpeaker } from '../../shared/deviceApi';
import type { ConsoleState } from '../consoleState';
import { ConsoleCard } from './ConsoleCard';

export interface BluetoothCardProps {
  /**
   * Picks just the fields this card reads, so a test or caller can pass a small object instead of
   * the whole console state.
   */
  state: Pick<ConsoleState, 'speakers' | 'scanning' | 'scanStarted' | 'connectingMac'>;
  /**
   * Blocks scanning and connecting, but leaves the list and its connected marks visible.
   */
  disabled: boolean;
  onScan: () => void;
  /**
   * Receives the whole speaker, not only its address.
   */
  onConnect: (speaker: BluetoothSpeaker) => void;
}

/** Finding and connecting a Bluetooth speaker for the display's sound. */
export function BluetoothCard({ state, disabled, onScan, onConnect }: BluetoothCardProps) {
  const palette = usePalette();
  const { t } = useLanguage();
  // With no speakers, the two flags choose the line under the button: scanning shows the searching
  // text, scanStarted without scanning shows the nothing-found text, and neither flag shows no
  // line, so an untouched card doesn't claim that nothing was found. As soon as one speaker is
  // listed, both lines disappear, even if the scan is still running.
  const { speakers, scanning, scanStarted } = state;
  return (
    <ConsoleCard eyebrow={t.geraet.secTon} title={t.geraet.btTitle} testID="bluetooth-card">
      <Muted>{t.geraet.btHint}</Muted>
      <Button
        testID="bt-scan"
        variant="outline"
        label={scanning ? t.geraet.btScanning : t.geraet.btScan}
        loading={scanning}
        disabled={disabled || scanning}
        onPress={onScan}
      />
      {speakers.length === 0 && scanning ? <Muted>{t.geraet.btSearching}</Muted> : null}
      {speakers.length === 0 && !scanning && scanStarted ? <Muted>{t.geraet.btNone}</Muted> : null}
      {speakers.map((speaker) => {
        // Matched by address, so just the row being connected is dimmed and the other speakers
        // stay pressable. The address is also the row's React key and must be unique in the list.
        const connecting = state.connectingMac === speaker.mac;
        const blocked = disabled || connecting;
        // A speaker without a name shows its address as the title, and the second line is then
        // left out so the address doesn't appear twice. A connected speaker gets a pill in place
        // of the connect button.
        return (
          <View
            key={speaker.mac}
            testID={`speaker-${speaker.mac}`}
            style={[
              styles.row,
              { borderColor: speaker.connected ? palette.primary : palette.border },
            ]}
          >
            <View style={styles.texts}>
              <Text numberOfLines={1} style={[styles.name, { color: palette.fg }]}>
                {speaker.name || speaker.mac}
              </Text>
              {speaker.name && speaker.mac ? (
                <Text style={[styles.mac, { color: palette.fgDim }]}>{speaker.mac}</Text>
              ) : null}
            </View>
            {speaker.connected ? (
              <Pill text={t.geraet.btConnected} tone="success" />
            ) : (
              <Pressable
                testID={`speaker-${speaker.mac}-connect`}
                onPress={() => onConnect(speaker)}
                disabled={blocked}
                accessibilityRole="button"
                accessibilityState={{ disabled: blocked }}
                hitSlop={6}
                style={blocked ? styles.dim : null}
              >
                <Text style={[styles.connect, { color: palette.primary }]}>
                  {t.geraet.btConnect}
                </Text>
              </Pressable>
            )}
          </View>
        );
      })}
    </ConsoleCard>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    padding: space.md,
    borderWidth: 1,
    borderRadius: radius.md,
  },
  texts: { flex: 1, gap: 2 },
  name: { fontSize: 14, fontWeight: '600' },
  mac: { fontSize: 12 },
  connect: { fontSize: 14, fontWeight: '600' },
  dim: { opacity: 0.5 },
});
