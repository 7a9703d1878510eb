/*
 * Keeps dialog requests in a module-level queue and shows the oldest in a modal. `confirm` and
 * `alert` append a request with its `resolve`, `publish` tells the mounted host, and the user's
 * choice goes through `settle`, which drops the request and resolves its promise. With no host
 * mounted, both use the browser's own blocking dialogs.
 */
import { useEffect, useRef, useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { fonts, radius, scrim, space, tints, usePalette } from '@/core/theme';

import {
  SYSTEM_OK_LABEL,
  type AlertOptions,
  type ConfirmOptions,
  type Dialogs,
} from './dialogs.types';

export type { AlertOptions, ConfirmOptions, Dialogs } from './dialogs.types';

// The browser has no native alert sheet that React Native could use, so requests queue here and
// `DialogHost` shows them one at a time as an in-page modal.

type DialogRequest =
  | { id: number; kind: 'confirm'; options: ConfirmOptions; resolve: (ok: boolean) => void }
  | { id: number; kind: 'alert'; options: AlertOptions; resolve: () => void };

/**
 * Replaced through `publish`, not changed in place, so that hosts hear of each change.
 */
let queue: readonly DialogRequest[] = [];
let nextId = 1;
/**
 * One callback per mounted host. Its size also tells `confirm` and `alert` whether anyone can show
 * a request.
 */
const hosts = new Set<() => void>();

/**
 * The queue is set before the hosts are told, because they read `head` again as soon as they are
 * notified.
 */
function publish(next: readonly DialogRequest[]): void {
  queue = next;
  hosts.forEach((notify) => notify());
}

/**
 * React calls the returned function on unmount. Were the callback left in the set, later requests
 * would queue with nobody to show them.
 */
function subscribe(notify: () => void): () => void {
  hosts.add(notify);
  return () => {
    hosts.delete(notify);
  };
}

/**
 * The snapshot is the request object itself, so adding a second request behind the first leaves it
 * unchanged and the open dialog is not redrawn.
 */
const head = (): DialogRequest | undefined => queue[0];

/**
 * A second press on a dialog already settled finds its request gone and does nothing. With
 * requests 1 and 2 queued, settling 1 publishes a queue of just 2 and then resolves 1, so the next
 * dialog is up before the first caller continues. An alert ignores `confirmed`.
 */
function settle(request: DialogRequest, confirmed: boolean): void {
  if (!queue.includes(request)) return;
  publish(queue.filter((queued) => queued !== request));
  if (request.kind === 'confirm') request.resolve(confirmed);
  else request.resolve();
}

function plainText(title: string, message: string | undefined): string {
  return message ? `${title}\n\n${message}` : title;
}

export function confirm(options: ConfirmOptions): Promise<boolean> {
  // Without a mounted host the request would wait forever; the browser's own dialog answers it.
  if (hosts.size === 0) {
    // `window.confirm` blocks until answered, so the result is already known. It takes a single
    // text and has no custom button labels, so those of the options are dropped.
    return Promise.resolve(Boolean(window.confirm(plainText(options.title, options.message))));
  }
  return new Promise((resolve) => {
    publish([...queue, { id: nextId++, kind: 'confirm', options, resolve }]);
  });
}

export function alert(options: AlertOptions): Promise<void> {
  if (hosts.size === 0) {
    window.alert(plainText(options.title, options.message));
    return Promise.resolve();
  }
  return new Promise((resolve) => {
    publish([...queue, { id: nextId++, kind: 'alert', options, resolve }]);
  });
}

export const dialogs: Dialogs = { confirm, alert };

/**
 * The key gives each request a fresh `DialogView`. Without it, two requests in a row would share
 * one view, and its focus effect, which runs on mount only, would skip the second.
 */
export function DialogHost() {
  const request = useSyncExternalStore(subscribe, head, head);
  if (!request) return null;
  return <DialogView key={request.id} request={request} />;
}

function DialogView({ request }: { request: DialogRequest }) {
  const palette = usePalette();
  // Points at the cancel button of a confirmation, or at the single button of an alert.
  const safeChoice = useRef<View>(null);
  const { title, message } = request.options;
  const isConfirm = request.kind === 'confirm';
  const destructive = isConfirm && request.options.destructive === true;
  const actionLabel = isConfirm
    ? request.options.confirmLabel
    : (request.options.okLabel ?? SYSTEM_OK_LABEL);

  // Keyboard users land on the choice that changes nothing.
  useEffect(() => {
    safeChoice.current?.focus();
  }, []);

  return (
    <Modal
      transparent
      visible
      animationType="none"
      onRequestClose={() => settle(request, false)}
      aria-label={title}
    >
      <View style={styles.backdrop}>
        <View style={[styles.card, { backgroundColor: palette.card, borderColor: palette.border }]}>
          <Text role="heading" style={[styles.title, { color: palette.fg }]}>
            {title}
          </Text>
          {message ? (
            <Text style={[styles.message, { color: palette.fgMuted }]}>{message}</Text>
          ) : null}
          <View style={styles.actions}>
            {isConfirm ? (
              <Pressable
                ref={safeChoice}
                role="button"
                testID="dialog-cancel"
                onPress={() => settle(request, false)}
                style={[styles.button, { borderColor: palette.borderStrong }]}
              >
                <Text style={[styles.label, { color: palette.primary }]}>
                  {request.options.cancelLabel}
                </Text>
              </Pressable>
            ) : null}
            <Pressable
              ref={isConfirm ? undefined : safeChoice}
              role="button"
              testID={isConfirm ? 'dialog-confirm' : 'dialog-ok'}
              onPress={() => settle(request, true)}
              style={[
                styles.button,
                destructive
                  ? { backgroundColor: tints.dangerButton, borderColor: palette.danger }
                  : { backgroundColor: palette.primary, borderColor: palette.primary },
              ]}
            >
              <Text
                style={[styles.label, { color: destructive ? palette.danger : palette.onPrimary }]}
              >
                {actionLabel}
              </Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Colours that depend on the palette are set inline in `DialogView`, since they come from a hook;
 * only fixed values stand here. The card fills the width available up to 420.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: space.xl,
    backgroundColor: scrim,
  },
  card: {
    width: '100%',
    maxWidth: 420,
    padding: space.xl,
    borderRadius: radius.lg,
    borderWidth: 1,
    gap: space.md,
  },
  title: { fontFamily: fonts.displayMedium, fontSize: 18 },
  message: { fontSize: 15, lineHeight: 21 },
  actions: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    flexWrap: 'wrap',
    gap: space.sm,
    marginTop: space.sm,
  },
  button: {
    minHeight: 40,
    paddingHorizontal: space.lg,
    justifyContent: 'center',
    borderRadius: radius.md,
    borderWidth: 1,
  },
  label: { fontFamily: fonts.bodyMedium, fontSize: 15 },
});
