/*
 * Lays out the Create tab from the studio's state. The chosen mode drives the switch, the cost row
 * and the form alike, and a change of mode goes back through the studio store. Image and video
 * share one form, while 3D has its own with its own store.
 */
import { StyleSheet, View } from 'react-native';

import { space } from '@/core/theme';
import { Seg } from '@/ui';
import type { Dictionary } from '@/texts';

import { AiForm } from '../ai/AiForm';
import { CostBadgeRow } from '../ai/CostBadgeRow';
import type { AiFormView } from '../ai/useAiForm';
import type { CreateMode, StudioState } from '../studioState';
import type { Studio } from '../studioStore';
import { ThreeDForm } from '../threeD/ThreeDForm';
import type { ThreeD } from '../threeD/threeDStore';
import { PendingCard } from './PendingCard';

export interface CreateBodyProps {
  state: StudioState;
  studio: Studio;
  t: Dictionary;
  ai: AiFormView;
  threeD: ThreeD;
}

/**
 * The Create tab: its mode switch, what the mode costs, the mode's form and, while a job is left
 * running, the pending card.
 */
export function CreateBody({ state, studio, t, ai, threeD }: CreateBodyProps) {
  // Compared with null below, so a job is judged by its presence and not by its number.
  // `checkingJob` also marks tiles in My media, so the card shows its check as running only when
  // both ids match; a check on another item leaves its button idle.
  const { pendingJob } = state;
  return (
    <View style={styles.body} testID="create-body">
      <Seg<CreateMode>
        testID="create-mode"
        value={state.createMode}
        options={[
          { value: 'image', label: t.studio.modeImage },
          { value: 'video', label: t.studio.modeVideo },
          { value: 'model3d', label: t.studio.mode3d },
        ]}
        onChange={studio.setCreateMode}
      />
      <CostBadgeRow mode={state.createMode} t={t} />
      {state.createMode === 'model3d' ? (
        <ThreeDForm threeD={threeD} studio={studio} t={t} />
      ) : (
        <AiForm mode={state.createMode} state={state} form={ai.form} actions={ai.actions} t={t} />
      )}
      {pendingJob !== null ? (
        <PendingCard
          pendingJob={pendingJob}
          checking={state.checkingJob === pendingJob}
          t={t}
          onCheck={() => void studio.checkStatus(pendingJob)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { gap: space.md },
});
