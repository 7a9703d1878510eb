/*
 * Draws the template gallery: heading, search field, category chips and one of several bodies
 * beneath them. State and actions come from useTemplates, and this component passes them to its
 * children without keeping any state of its own. Typing, chip taps, retry, reset and pull all call
 * actions, and the view that comes back decides between spinner, error card and grid. The grid's
 * spacing uses the same layout constants from which galleryLayout computes the card size.
 */
import { useCallback } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import type { ListRenderItem } from 'react-native';

import type { VideoTemplate } from '@/core/api';
import { useLanguage } from '@/core/i18n';
import { space, usePalette } from '@/core/theme';
import {
  EmptyCard,
  Eyebrow,
  H1,
  Input,
  LoadErrorCard,
  readableFrame,
  Spinner,
  TextLink,
  ThemedRefreshControl,
} from '@/ui';

import { CategoryChips } from './parts/CategoryChips';
import { TemplateCard } from './parts/TemplateCard';
import { GRID_COLUMNS, GRID_GAP, GRID_MARGIN } from './galleryLayout';
import { useTemplates } from './useTemplates';

/**
 * FlatList expects string keys, while the template ids are numbers in the tests' catalogue.
 * Declared outside the component, the function stays the same across renders.
 */
const keyOf = (template: VideoTemplate) => String(template.id);

/** The templates tab: a searchable gallery of ready-made templates, filtered by category. */
export function TemplatesScreen() {
  const view = useTemplates();
  const { state, actions, cardSide } = view;
  const { t } = useLanguage();
  const palette = usePalette();
  // Taken out of actions so that renderItem below depends on this one function and not on the
  // object around it.
  const { openTemplate } = actions;

  // A new function here makes the list draw its cells again. It changes only with the card size,
  // the language texts or the open handler, so typing in the search field alone does not replace
  // it.
  const renderItem = useCallback<ListRenderItem<VideoTemplate>>(
    ({ item }) => <TemplateCard template={item} side={cardSide} t={t} onPress={openTemplate} />,
    [cardSide, t, openTemplate]
  );

  // The search field and the chips stand outside the body conditions, so they stay mounted, and
  // the field keeps its focus, while the body changes. "ready" and "empty" share one FlatList:
  // with no items it shows the empty card and can still be pulled to reload. The reset link
  // depends on view.filtered, as does the choice between the two empty texts.
  return (
    <View testID="vorlagen" style={[styles.fill, readableFrame, { backgroundColor: palette.bg }]}>
      <View style={styles.head}>
        <Eyebrow>{t.vorlagen.eyebrow}</Eyebrow>
        <H1>{t.vorlagen.title}</H1>
        <Input
          testID="vorlagen.search"
          value={state.search}
          onChangeText={actions.setSearch}
          placeholder={t.vorlagen.searchPh}
          aria-label={t.vorlagen.searchPh}
          autoCapitalize="none"
          autoCorrect={false}
          style={styles.search}
        />
      </View>
      <CategoryChips
        categories={state.categories}
        filter={state.category}
        t={t}
        onFilter={actions.setCategory}
      />

      {view.body === 'loading' ? (
        <View testID="vorlagen.loading" style={styles.fill}>
          <Spinner label={t.common.laedt} />
        </View>
      ) : null}
      {view.body === 'error' ? (
        <View style={styles.errorBox}>
          <LoadErrorCard message={view.errorText} onRetry={actions.retry} />
        </View>
      ) : null}
      {view.body === 'ready' || view.body === 'empty' ? (
        <FlatList
          testID="vorlagen.grid"
          style={styles.fill}
          contentContainerStyle={styles.content}
          data={state.items}
          keyExtractor={keyOf}
          renderItem={renderItem}
          numColumns={GRID_COLUMNS}
          columnWrapperStyle={styles.row}
          ItemSeparatorComponent={RowGap}
          // A card answers the first tap while the keyboard is still open.
          keyboardShouldPersistTaps="handled"
          ListEmptyComponent={
            <EmptyCard
              testID="vorlagen.empty"
              icon="albums-outline"
              text={view.filtered ? t.vorlagen.emptySearch : t.vorlagen.empty}
            >
              {view.filtered ? (
                <TextLink
                  testID="vorlagen.reset"
                  role="button"
                  label={t.vorlagen.resetFilters}
                  onPress={actions.resetFilters}
                />
              ) : null}
            </EmptyCard>
          }
          refreshControl={
            <ThemedRefreshControl refreshing={state.refreshing} onRefresh={actions.refresh} />
          }
        />
      ) : null}
    </View>
  );
}

/**
 * FlatList places this between rows and not after the last one. The gap between the two cards in a
 * row comes from columnWrapperStyle instead.
 */
function RowGap() {
  return <View style={styles.rowGap} />;
}

/**
 * The side padding and the row gap must match what cardSide in galleryLayout subtracts. At 400
 * points wide, with a margin of 16 and a gap of 12, the row is 16 + 178 + 12 + 178 + 16 = 400. A
 * larger padding set here alone would leave too little room for two cards.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  head: { paddingHorizontal: GRID_MARGIN, paddingTop: space.lg, gap: space.xs },
  search: { marginTop: space.md, marginBottom: space.sm },
  errorBox: { padding: GRID_MARGIN },
  content: { paddingHorizontal: GRID_MARGIN, paddingTop: space.sm, paddingBottom: space.xl },
  row: { gap: GRID_GAP },
  rowGap: { height: GRID_GAP },
});
