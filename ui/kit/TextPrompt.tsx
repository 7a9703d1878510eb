import { useEffect, useRef, useState } from 'react';
import { Modal, StyleSheet, Text, TextInput, View } from 'react-native';

import { radius, scrim, space, usePalette } from '@/core/theme';

import { useReducedMotion } from '../motion';
import { Button } from './Button';

/** What a screen hands the prompt to ask for one line of text; each new record is a new request. */
export interface TextPromptRequest {
  title: string;
  placeholder?: string;
  initial?: string;
  onSubmit: (text: string) => void;
}

export interface TextPromptProps {
  prompt: TextPromptRequest | null | undefined;
  /** Must clear the caller's request; the prompt stays up until it does. */
  onClose: () => void;
  cancelLabel?: string;
  saveLabel?: string;
}

export function TextPrompt({ prompt, onClose, cancelLabel, saveLabel }: TextPromptProps) {
  const palette = usePalette();
  const reducedMotion = useReducedMotion();
  const request = prompt ?? null;

  const [text, setText] = useState(request?.initial ?? '');
  const [shownFor, setShownFor] = useState<TextPromptRequest | null>(request);
  // Kept while the prompt fades out, so the card does not go blank under the animation.
  const [lastShown, setLastShown] = useState<TextPromptRequest | null>(request);
  if (request !== shownFor) {
    setShownFor(request);
    if (request) {
      setText(request.initial ?? '');
      setLastShown(request);
    }
  }
  // A quick double tap must not submit the same request twice before the caller closes it.
  const submitted = useRef<TextPromptRequest | null>(null);
  // Once closed, a record the caller keeps and opens again is a request to answer again.
  useEffect(() => {
    if (request === null) submitted.current = null;
  }, [request]);

  const submit = () => {
    if (!request || submitted.current === request) return;
    submitted.current = request;
    request.onSubmit(text);
    onClose();
  };

  const drawn = request ?? lastShown;

  return (
    <Modal
      testID="text-prompt"
      visible={request !== null}
      transparent
      animationType={reducedMotion ? 'none' : 'fade'}
      onRequestClose={onClose}
    >
      <View style={[styles.backdrop, { backgroundColor: scrim }]}>
        {drawn ? (
          <View
            style={[styles.card, { backgroundColor: palette.bg, borderColor: palette.border }]}
            accessibilityViewIsModal
          >
            <Text style={[styles.title, { color: palette.fg }]} accessibilityRole="header">
              {drawn.title}
            </Text>
            <TextInput
              value={text}
              onChangeText={setText}
              placeholder={drawn.placeholder}
              placeholderTextColor={palette.fgDim}
              accessibilityLabel={drawn.title}
              autoFocus
              returnKeyType="done"
              submitBehavior="blurAndSubmit"
              onSubmitEditing={submit}
              style={[styles.input, { color: palette.fg, borderColor: palette.border }]}
            />
            <View style={styles.actions}>
              <Button
                variant="outline"
                label={cancelLabel ?? ''}
                onPress={onClose}
                style={styles.action}
              />
              <Button label={saveLabel ?? ''} onPress={submit} style={styles.action} />
            </View>
          </View>
        ) : null}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'center', padding: space.xl },
  card: {
    alignSelf: 'center',
    width: '100%',
    maxWidth: 440,
    borderRadius: radius.lg,
    borderWidth: 1,
    padding: space.lg,
    gap: space.md,
  },
  title: { fontSize: 16, fontWeight: 'bold' },
  // A transparent outline keeps the browser's focus ring off: this field has no focus highlight.
  input: {
    outlineColor: 'transparent',
    minHeight: 48,
    borderWidth: 1,
    borderRadius: radius.md,
    paddingHorizontal: space.md,
    fontSize: 16,
  },
  actions: { flexDirection: 'row', gap: space.sm },
  action: { flex: 1 },
});
