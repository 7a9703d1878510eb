import { StyleSheet, Text } from 'react-native';

import { useLanguage } from '@/core/i18n';
import { space, usePalette } from '@/core/theme';
import { EmptyCard } from '@/ui/kit/EmptyCard';
import { LoadErrorCard } from '@/ui/kit/LoadErrorCard';
import { Spinner } from '@/ui/kit/Spinner';
import { TextPrompt } from '@/ui/kit/TextPrompt';
import { ThemedRefreshControl } from '@/ui/kit/ThemedRefreshControl';
import { ErrorText, Muted } from '@/ui/kit/typography';
import { FormScroll } from '@/ui/layout/FormScroll';

import { slotUnder } from './orgModel';
import { AssignSheet } from './parts/AssignSheet';
import { BranchCard } from './parts/BranchCard';
import { BranchForm } from './parts/BranchForm';
import { UnassignedCard } from './parts/UnassignedCard';
import { useLocations } from './useLocations';

/** Branches and departments with the live state of their displays. */
export function LocationsScreen() {
  const view = useLocations();
  const { state, store, status } = view;
  const palette = usePalette();
  const { t } = useLanguage();
  const ts = t.standorte;
  const { tree } = state;

  return (
    <>
      <FormScroll
        testID="locations"
        contentContainerStyle={styles.content}
        refreshControl={
          <ThemedRefreshControl refreshing={state.refreshing} onRefresh={store.refresh} />
        }
      >
        {status === 'loading' ? (
          <Spinner label={t.common.laedt} />
        ) : (
          <>
            <Muted>{ts.hint}</Muted>
            {tree ? <ErrorText testID="locations-error">{view.errorText}</ErrorText> : null}
            {view.successText ? (
              <Text testID="locations-success" style={[styles.success, { color: palette.success }]}>
                {view.successText}
              </Text>
            ) : null}
            <BranchForm
              shown={state.formShown}
              name={state.branchName}
              creating={state.creating}
              actions={store}
            />
            {status === 'error' ? (
              <LoadErrorCard message={view.errorText} onRetry={store.retry} />
            ) : null}
            {status === 'empty' ? (
              <EmptyCard
                testID="locations-empty"
                icon="location-outline"
                title={ts.emptyTitle}
                text={ts.emptyHint}
              />
            ) : null}
            {tree && tree.unassigned.length > 0 ? (
              <UnassignedCard
                devices={tree.unassigned}
                live={state.live}
                onAssign={store.openAssign}
              />
            ) : null}
            {tree?.branches.map((branch) => (
              <BranchCard
                key={branch.id}
                branch={branch}
                live={state.live}
                collapsed={state.collapsed.has(branch.id)}
                slot={slotUnder(branch, state.slot)}
                actions={store}
              />
            ))}
          </>
        )}
      </FormScroll>
      <TextPrompt
        prompt={view.prompt}
        onClose={store.closePrompt}
        cancelLabel={ts.cancel}
        saveLabel={ts.save}
      />
      <AssignSheet
        device={state.assignFor}
        tree={tree}
        onAssign={(serial, departmentId) => void store.assign(serial, departmentId)}
        onClose={store.closeAssign}
      />
    </>
  );
}

const styles = StyleSheet.create({
  content: { padding: space.lg, gap: space.md },
  success: { fontSize: 14 },
});
