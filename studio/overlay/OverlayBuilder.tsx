/*
 * Lays out the composition editor and wires its parts to one model. The hook supplies the state to
 * draw, and the cards and the canvas send their changes to the model's editor operations, which
 * come back as new elements, selection and history on the next render. Requests such as upload,
 * preview, suggestions and compose go through the model itself, and their progress returns in the
 * panels. This component holds no state of its own.
 */
import { StyleSheet, View } from 'react-native';

import type { DeviceProfile, MediaAsset } from '@/core/api';
import { fill } from '@/core/i18n';
import { space } from '@/core/theme';
import { Button, ErrorText, Muted } from '@/ui';

import type { BuilderSpec } from './builderSpec';
import { HistoryRow } from './canvas/HistoryRow';
import { OverlayCanvas } from './canvas/OverlayCanvas';
import { MAX_ELEMENTS, elementView } from './overlayModel';
import { AdTextsCard } from './parts/AdTextsCard';
import { LogoCard } from './parts/LogoCard';
import { LogosCard } from './parts/LogosCard';
import { SuggestionsCard } from './parts/SuggestionsCard';
import { TextCard } from './parts/TextCard';
import { useOverlayBuilder } from './useOverlayBuilder';

export interface OverlayBuilderProps {
  spec: BuilderSpec;
  /**
   * May be null, and the canvas is drawn in that case too.
   */
  profile: DeviceProfile | null;
  /**
   * Handed to the hook, not called here; the new item arrives through it after a compose.
   */
  onComposed: (asset: MediaAsset) => void;
}

/** The composition editor: the canvas, its history, the panels around it and compose. */
export function OverlayBuilder({ spec, profile, onComposed }: OverlayBuilderProps) {
  const view = useOverlayBuilder(spec, onComposed);
  const { model, editor, panels, t } = view;
  // Editing operations on elements, selection and history; the requests to the service are on the
  // model.
  const ops = model.editor;
  // Counts the stored elements, including entries that cannot be drawn. At 0 preview and compose
  // are disabled, and it also fills the label, such as 3 of MAX_ELEMENTS.
  const count = editor.elements.length;
  const selected = view.selected;
  // Cards get this view with its readable values, while changes go by the stored element's _id.
  // Its type decides between the text card and the logo card.
  const selectedView = selected ? elementView(selected) : null;

  // Shared by both cards and null without a selection, so neither is rendered then. The handlers
  // are bound to the element selected in this render.
  const cardProps = selected
    ? {
        index: view.selectedIndex,
        count,
        canAdd: view.canAdd,
        // The optional key is passed through to patchEl with the fields; the canvas commits a drag
        // without one.
        onPatch: (fields: Parameters<typeof ops.patchEl>[1], key?: string) =>
          ops.patchEl(selected._id, fields, key),
        // A step is one place back or forward in the element list, so the card also needs index
        // and count.
        onMove: (step: -1 | 1) => ops.moveEl(selected._id, step),
        onDuplicate: () => ops.duplicateEl(selected._id),
        onRemove: () => ops.removeEl(selected._id),
        t,
      }
    : null;

  return (
    <View style={styles.editor} testID="overlay-builder">
      <OverlayCanvas
        baseAsset={spec.asset}
        mask={spec.mask}
        fit={spec.fit}
        profile={profile}
        elements={editor.elements}
        selectedId={editor.selectedId}
        logoById={model.logoById}
        preview={panels.preview}
        onSelect={ops.select}
        onCommit={(id, x, y) => ops.patchEl(id, { x, y })}
        onClosePreview={model.closePreview}
        t={t}
      />
      <HistoryRow canUndo={view.canUndo} onUndo={ops.undo} onReset={ops.resetAll} t={t} />
      <View style={styles.pair}>
        <Button
          testID="builder-add-text"
          variant="outline"
          style={styles.half}
          label={fill(t.builder.addText, { n: count, max: MAX_ELEMENTS })}
          disabled={!view.canAdd}
          onPress={() => ops.addText(t.builder.textDefault)}
        />
        <Button
          testID="builder-server-preview"
          variant="outline"
          style={styles.half}
          label={t.builder.serverPreview}
          loading={panels.previewing}
          disabled={count === 0}
          onPress={() => void model.showServerPreview()}
        />
      </View>
      <LogosCard
        logos={panels.logos}
        uploading={panels.uploading}
        canAdd={view.canAdd}
        onUpload={() => void model.uploadLogo()}
        onInsert={ops.addLogo}
        t={t}
      />
      {cardProps && selectedView?.type === 'text' ? (
        <TextCard el={selectedView} {...cardProps} />
      ) : null}
      {cardProps && selectedView?.type === 'logo' ? (
        <LogoCard el={selectedView} {...cardProps} />
      ) : null}
      {!selected && count > 0 ? <Muted>{t.builder.tapHint}</Muted> : null}
      {panels.templates.length > 0 ? (
        <AdTextsCard templates={panels.templates} canAdd={view.canAdd} onTake={ops.addText} t={t} />
      ) : null}
      <SuggestionsCard
        inputs={panels}
        suggestions={panels.suggestions}
        asking={panels.asking}
        error={view.suggestionError}
        canAdd={view.canAdd}
        onInput={model.setInput}
        onAsk={() => void model.fetchSuggestions(view.lang)}
        onTake={ops.addText}
        t={t}
      />
      <ErrorText testID="builder-error">{view.errorText}</ErrorText>
      <Button
        testID="builder-compose"
        label={t.builder.komponieren}
        loading={panels.composing}
        disabled={count === 0}
        onPress={() => void model.compose()}
      />
      <Muted style={styles.small}>{t.builder.freeHint}</Muted>
    </View>
  );
}

const styles = StyleSheet.create({
  editor: { gap: space.md },
  pair: { flexDirection: 'row', gap: space.sm },
  half: { flex: 1, paddingHorizontal: space.sm },
  small: { fontSize: 12 },
});
