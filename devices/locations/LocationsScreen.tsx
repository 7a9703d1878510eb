/*
 * Turns the state that useLocations returns into the branch list with its head, name prompt and
 * assign sheet. Data runs one way: state goes down as props, and the children report back through
 * store methods, which change the state the next render reads. LoadStateScroll picks what to show
 * from the status, while the screen decides where an error is worded.
 */
import { StyleSheet, Text } from 'react-native';

import { useLanguage } from '@/core/i18n';
import { usePalette } from '@/core/theme';
import { EmptyCard } from '@/ui/kit/EmptyCard';
import { TextPrompt } from '@/ui/kit/TextPrompt';
import { ErrorText, Muted } from '@/ui/kit/typography';
import { LoadStateScroll, type LoadStatus } from '@/ui/layout/LoadStateScroll';

import { slotUnder } from './orgModel';
import { AssignSheet } from './parts/AssignSheet';
import { BranchCard } from './parts/BranchCard';
import { BranchForm } from './parts/BranchForm';
import { UnassignedCard } from './parts/UnassignedCard';
import { useLocations } from './useLocations';

/** Pulled to refresh in every state, the first load's too. */
const ALWAYS: readonly LoadStatus[] = ['loading', 'error', 'empty', 'ready'];
/** The head stays above a failed first load: a branch can be created without a tree. */
const HEADED: readonly LoadStatus[] = ['error', 'empty', 'ready'];

/** Branches and departments with the live state of their displays. */
export function LocationsScreen() {
  const view = useLocations();
  const { state, store, status } = view;
  const palette = usePalette();
  const { t } = useLanguage();
  const ts = t.standorte;
  // Null until a tree has loaded, and possibly still null under the status 'ready', when a branch
  // was created but the reload failed. Hence the null checks below even in the list part.
  const { tree } = state;

  // The prompt and the sheet are siblings of the scroll frame, so they stay mounted whatever the
  // load status is. Store methods such as retry, refresh and closePrompt are handed over as bare
  // references, so they must work without `this`. The head shows its error line only once a tree
  // exists; before that the frame's card words the failure, and the two never repeat each other.
  return (
    <>
      <LoadStateScroll
        testID="locations"
        status={status}
        // The frame words the failure on its card only; the error line belongs to the head.
        failure={status === 'error' ? state.failure : null}
        onRetry={store.retry}
        onRefresh={store.refresh}
        refreshing={state.refreshing}
        pullIn={ALWAYS}
        headerIn={HEADED}
        header={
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
          </>
        }
        empty={
          <EmptyCard
            testID="locations-empty"
            icon="location-outline"
            title={ts.emptyTitle}
            text={ts.emptyHint}
          />
        }
      >
        {tree && tree.unassigned.length > 0 ? (
          <UnassignedCard devices={tree.unassigned} live={state.live} onAssign={store.openAssign} />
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
      </LoadStateScroll>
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
  success: { fontSize: 14 },
});
