/*
 * Draws the Send tab from the studio's shared state and the tab's own state, and hands presses to
 * the studio or the tab's actions; it keeps no state itself. `sendFace` first chooses the view: a
 * request to prepare a clip, sharing alone when there is no display to send to, or the full form
 * with targets, playback, autoplay and sending. Results of a send appear below the buttons as soon
 * as the tab's own state holds them.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fonts, space, usePalette } from '@/core/theme';
import { Button, Card, LoadErrorCard, Muted } from '@/ui';
import type { Dictionary } from '@/texts';

import { singleTarget } from '../shared/sendTargets';
import type { StudioState } from '../studioState';
import type { Studio } from '../studioStore';
import { DeviceField } from './parts/DeviceField';
import { FadeIn } from './parts/FadeIn';
import { PlaybackCard } from './parts/PlaybackCard';
import { ProgressCard, SkippedCard } from './parts/TransferCards';
import { sendButtonLook, sendFace } from './sendView';
import { shareProcessed } from './share';
import type { SendTabView } from './useSendTab';

/**
 * `state` holds what the whole studio shares, such as the prepared clip, the device list and the
 * targets; `send` brings this tab's actions together with its own state, such as autoplay,
 * progress and skipped displays.
 */
export interface SendBodyProps {
  state: StudioState;
  studio: Studio;
  send: SendTabView;
  t: Dictionary;
}

/** The Send tab: puts the prepared clip onto one display or several, and shares it. */
export function SendBody({ state, studio, send, t }: SendBodyProps) {
  const palette = usePalette();
  // The actions in `tab` are partly passed on as bare functions, for example `tab.toggleTarget`,
  // so they must work without being called on their object.
  const { tab, own } = send;
  const face = sendFace(state);

  // This return comes after the hook above, so the hooks run in the same order for every face; a
  // new hook has to be placed above it too. The plain card carries the same test id as the fading
  // body, which keeps the tab findable in each face.
  if (face === 'prepareFirst') {
    return (
      <Card testID="send-body">
        <Muted>{t.studio.prepareFirst}</Muted>
      </Card>
    );
  }

  // Built once and placed in both remaining faces, because a prepared clip can be shared whether
  // or not there is a display.
  const share = (
    <Button
      testID="send-share"
      variant="outline"
      label={t.studio.videoTeilen}
      onPress={() => void shareProcessed(state.preparedAsset)}
    />
  );
  // Null unless exactly one display is ticked: Theke alone gives 3 and its playback card, Theke
  // with Lager gives null and no card. The check below compares with null, so an id of 0 would
  // still count as a target.
  const target = singleTarget(state);
  const button = sendButtonLook(state, t);

  // An empty device list has two causes, told apart by `devicesFailed`: a failed load offers a
  // retry, a list that is really empty only explains itself. In the full form, `button.disabled`
  // follows from the shared state, while the running send comes separately from `own.sending`.
  return (
    <FadeIn style={styles.body} testID="send-body">
      <View style={styles.ready}>
        <View style={styles.readyRow}>
          <Ionicons name="checkmark-circle" size={20} color={palette.success} />
          <Text style={[styles.readyText, { color: palette.fg }]}>{t.studio.readyForDevice}</Text>
        </View>
        <Muted style={styles.small}>{t.studio.previewOnlyHint}</Muted>
      </View>
      {face === 'noDevices' ? (
        <>
          {state.devicesFailed ? (
            <LoadErrorCard
              message={t.studio.devicesLoadFailed}
              onRetry={() => void studio.loadDevices()}
            />
          ) : (
            <Card>
              <Muted>{t.studio.noDeviceShare}</Muted>
            </Card>
          )}
          {share}
        </>
      ) : (
        <>
          <DeviceField
            devices={state.deviceList}
            targets={state.sendTargets}
            onToggle={tab.toggleTarget}
            t={t}
          />
          {target !== null ? (
            <PlaybackCard targetId={target} state={state} own={own} tab={tab} t={t} />
          ) : null}
          <Pressable
            testID="send-autoplay"
            role="checkbox"
            aria-label={t.studio.autoplay}
            aria-checked={own.autoplay}
            onPress={tab.toggleAutoplay}
            style={styles.autoplay}
          >
            <Ionicons
              name={own.autoplay ? 'checkbox' : 'square-outline'}
              size={22}
              color={own.autoplay ? palette.primary : palette.fgMuted}
            />
            <Text style={[styles.autoplayText, { color: palette.fg }]}>{t.studio.autoplay}</Text>
          </Pressable>
          <Button
            testID="send-button"
            label={button.label}
            disabled={button.disabled}
            loading={own.sending}
            onPress={() => void tab.sendToTargets()}
          />
          {share}
          {own.sendProgress ? <ProgressCard progress={own.sendProgress} t={t} /> : null}
          {own.skippedDevices.length > 0 ? (
            <SkippedCard skipped={own.skippedDevices} devices={state.deviceList} t={t} />
          ) : null}
        </>
      )}
    </FadeIn>
  );
}

/**
 * `flex: 1` gives the autoplay text the width left beside the icon, so a long translation wraps
 * instead of running out of the row.
 */
const styles = StyleSheet.create({
  body: { gap: space.lg },
  ready: { gap: space.xs },
  readyRow: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  readyText: { fontFamily: fonts.bodyMedium, fontSize: 15, fontWeight: '600' },
  small: { fontSize: 12 },
  autoplay: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  autoplayText: { flex: 1, fontSize: 15 },
});
