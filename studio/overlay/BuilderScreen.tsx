/*
 * Chooses one of three faces from the load phase: a spinner, an error with a way back, or the
 * editor in a scrolling form. The hook behind it owns loading and navigation, and the editor gets
 * the loaded spec and reports a finished composition back through onComposed.
 */
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { space, usePalette } from '@/core/theme';
import { Button, ErrorText, FormScroll, Muted, Spinner } from '@/ui';

import { OverlayBuilder } from './OverlayBuilder';
import { useBuilder } from './useBuilder';

/** Texts and logos over one picture or video, composed by the service into a new item. */
export function BuilderScreen() {
  const view = useBuilder();
  const palette = usePalette();
  const { load, t } = view;

  let body;
  // load.spec is read only in the last branch, after loading and error have been ruled out.
  if (load.phase === 'loading') {
    body = (
      <View style={[styles.center, { backgroundColor: palette.bg }]} testID="builder-loading">
        <Spinner label={t.builder.loadingMedia} />
      </View>
    );
  } else if (load.phase === 'error') {
    body = (
      <View style={[styles.center, styles.face, { backgroundColor: palette.bg }]}>
        <ErrorText testID="builder-load-error" style={styles.centered}>
          {view.errorText}
        </ErrorText>
        <Muted style={styles.centered}>{t.builder.chooseOther}</Muted>
        <Button
          testID="builder-back"
          variant="outline"
          label={t.common.zurueck}
          onPress={view.goBack}
        />
      </View>
    );
  } else {
    // The editor is keyed by editorKey: a new key makes React discard it and mount a fresh one, so
    // elements and history do not carry over.
    body = (
      <FormScroll testID="builder" contentContainerStyle={styles.content}>
        <OverlayBuilder
          key={view.editorKey}
          spec={load.spec}
          profile={view.profile}
          onComposed={view.onComposed}
        />
      </FormScroll>
    );
  }

  // Only this screen drags, so only this screen carries the gesture root.
  return <GestureHandlerRootView style={styles.fill}>{body}</GestureHandlerRootView>;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  face: { padding: space.xl, gap: space.md },
  centered: { textAlign: 'center' },
  content: { padding: space.lg },
});
