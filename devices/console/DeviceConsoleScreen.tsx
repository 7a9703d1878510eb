/*
 * Draws the console of one display from what `useDeviceConsole` supplies. The load status picks
 * between the spinner, the error card, the not-found text and the body, which is a wall card for a
 * display on a wall and the column of control cards otherwise. The cards get their values from the
 * store's state and hand input back as store calls or actions, whose results return through that
 * state. The open rename prompt is the one piece of state kept here, so that a failed save can
 * bring it back.
 */
import { useRouter } from 'expo-router';
import { useState, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useLanguage } from '@/core/i18n';
import { space } from '@/core/theme';
import { promptAgain } from '@/ui/kit/promptAgain';
import { TextPrompt, type TextPromptRequest } from '@/ui/kit/TextPrompt';
import { ErrorText, Muted } from '@/ui/kit/typography';
import { LoadStateScroll } from '@/ui/layout/LoadStateScroll';
import { Screen } from '@/ui/layout/Screen';

import type { DeviceClip } from '../shared/deviceApi';
import { deviceCommands, type PlayMode } from '../shared/deviceCommand';
import { approvalNotice, consoleMessageText } from './consoleState';
import { ApprovalBox } from './parts/ApprovalBox';
import { BluetoothCard } from './parts/BluetoothCard';
import { ClipsCard } from './parts/ClipsCard';
import { ConsoleHeader } from './parts/ConsoleHeader';
import { ConsoleToast } from './parts/ConsoleToast';
import { FactoryResetLink } from './parts/FactoryResetLink';
import { FineTuneCard } from './parts/FineTuneCard';
import { ModeCard } from './parts/ModeCard';
import { OptionsCard } from './parts/OptionsCard';
import { PlaybackCard } from './parts/PlaybackCard';
import { TransfersCard } from './parts/TransfersCard';
import { WallCard } from './parts/WallCard';
import { useDeviceConsole } from './useDeviceConsole';

export interface DeviceConsoleScreenProps {
  /** The `Device` id from the route; NaN when the route's id is no whole number. */
  deviceId: number;
}

/** The console of one display. */
export function DeviceConsoleScreen({ deviceId }: DeviceConsoleScreenProps) {
  const insets = useSafeAreaInsets();
  const router = useRouter();
  const { t } = useLanguage();
  const consoleView = useDeviceConsole(deviceId);
  const { status, state, store, actions, disabled } = consoleView;
  // Both renames share this one slot, so a single prompt is open at a time; null means none.
  const [prompt, setPrompt] = useState<TextPromptRequest | null>(null);

  const { device } = state;

  /** Opens a prompt whose refused save brings it back with what was typed. */
  const ask = (title: string, initial: string, save: (text: string) => Promise<boolean>) => {
    // Kept in a constant because `onSubmit` refers back to the same request when it has to be
    // shown again.
    const request: TextPromptRequest = {
      title,
      initial,
      // `save` reports failure by resolving to false; a rejected promise would not bring the
      // prompt back.
      onSubmit: (text) =>
        void save(text).then((saved) => {
          // The updater form sees the prompt that is open when the answer arrives, which may
          // differ from the one at submission, and lets `promptAgain` take it into account.
          if (!saved) setPrompt((open) => promptAgain(open, request, text));
        }),
    };
    setPrompt(request);
  };

  // After the failure alert the prompt comes back with what was typed.
  const renameDevice = (initial: string) =>
    ask(t.geraet.renameTitle, initial, consoleView.renameDevice);

  // Takes the clip as it was when the prompt opened; a refusal shows in the inline error text.
  const renameClip = (clip: DeviceClip) =>
    ask(t.geraet.clipRenameTitle, clip.name, (text) => actions.rename(clip, text));

  // The patch shows the new mode while the command is on its way, and a refusal puts the old one
  // back. The clips card uses this too, with mode 1 for playing in sequence.
  const selectMode = (mode: PlayMode) =>
    void store.send(deviceCommands.playMode(mode), { patch: { play_mode: mode } });

  // Stays null until a display is loaded; the scroll view then shows the card that belongs to the
  // status.
  let body: ReactNode = null;
  // Asked first, because a tile also has a `device` and would otherwise get controls that belong
  // to its wall.
  if (device?.wall) {
    // Read outside the callback, since TypeScript does not carry the check that `device.wall`
    // exists into `onOpenWall`.
    const wallId = device.wall.wall_id;
    body = (
      <WallCard
        device={device}
        wall={device.wall}
        onOpenWall={() => router.replace({ pathname: '/walls/[id]', params: { id: wallId } })}
      />
    );
  } else if (device) {
    // `moveSlider` and `releaseSlider` are passed on bare, so they must work without being called
    // on the store. The inline error is stored unworded and turned into text here, which is why it
    // follows a change of language.
    body = (
      <>
        <ConsoleHeader
          device={device}
          live={state.live}
          onRename={() => renameDevice(device.name ?? '')}
        />
        <ApprovalBox notice={approvalNotice(device, state.live)} />
        <ErrorText testID="console-error">
          {state.inlineError && consoleMessageText(state.inlineError, t)}
        </ErrorText>
        <PlaybackCard
          disabled={disabled}
          busyKey={state.busyKey}
          onTransport={(key, command) => void store.sendTransport(key, command)}
        />
        <FineTuneCard
          values={state.sliders}
          disabled={disabled}
          onMove={store.moveSlider}
          onRelease={store.releaseSlider}
        />
        <ModeCard
          settings={state.settings}
          disabled={disabled}
          onSelectMode={selectMode}
          onSetCount={(count) =>
            void store.send(deviceCommands.setPlayCount(count), { patch: { play_count: count } })
          }
        />
        <ClipsCard
          state={state}
          disabled={disabled}
          actions={actions}
          onRefresh={() => void store.fullLoad('pull')}
          onSwitchToSequence={() => selectMode(1)}
          onRename={renameClip}
          onDelete={(clip) => void consoleView.deleteClip(clip)}
        />
        <BluetoothCard
          state={state}
          disabled={disabled}
          onScan={() => void actions.scanSpeakers()}
          onConnect={(speaker) => void actions.connectSpeaker(speaker)}
        />
        <OptionsCard
          settings={state.settings}
          disabled={disabled}
          onAutoOpen={(on) =>
            void store.send(deviceCommands.autoOpen(on), { patch: { auto_open: on } })
          }
          onBreathing={(on) =>
            void store.send(deviceCommands.breathing(on), { patch: { breathing: on } })
          }
        />
        <TransfersCard transfers={state.transfers} />
        <FactoryResetLink disabled={disabled} onPress={() => void consoleView.factoryReset()} />
      </>
    );
  }

  // `Screen` is given just the side edges; the bottom inset is added to the scroll padding
  // instead, so the last card can be scrolled clear of the system bar. The toast and the prompt
  // sit outside the scroll view and do not move with it.
  return (
    <Screen edges={['left', 'right']}>
      <LoadStateScroll
        testID="device-console"
        contentContainerStyle={{ paddingBottom: insets.bottom + space.xxl * 2 }}
        gap={space.lg}
        status={status}
        failure={state.loadFailure}
        onRetry={() => void store.fullLoad('loading')}
        // Only the console itself is pulled to refresh; a wall tile is controlled on its wall.
        onRefresh={device?.wall ? undefined : () => void store.fullLoad('pull')}
        refreshing={state.refreshing}
        pullIn={['ready']}
        loadingLabel={t.geraet.loading}
        // The spinner and the error card keep to the top, where the console's head stands.
        centreIn={[]}
        empty={
          <Muted testID="console-not-found" style={styles.center}>
            {t.geraet.notFound}
          </Muted>
        }
      >
        {body}
      </LoadStateScroll>
      <ConsoleToast
        toast={
          state.toast && { ...state.toast, message: consoleMessageText(state.toast.message, t) }
        }
      />
      <TextPrompt
        prompt={prompt}
        onClose={() => setPrompt(null)}
        cancelLabel={t.common.abbrechen}
        saveLabel={t.common.speichern}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  center: { textAlign: 'center', paddingVertical: space.xl },
});
