/*
 * Lays out the studio tab and wires its parts to one shared studio object. useStudio supplies that
 * object with the state, texts and players, and the 3D, edit and send hooks are built on the same
 * object, so all the bodies act on one studio. Presses call its methods, while state.studioTab
 * decides which single body is drawn between the stage and the media list.
 */
import { StyleSheet, View } from 'react-native';

import { space } from '@/core/theme';
import { ErrorText, Eyebrow, FormScroll, H1, Seg, ThemedRefreshControl } from '@/ui';

import { EditBody } from './edit/EditBody';
import { useEditTab } from './edit/useEditTab';
import { CreateBody } from './parts/CreateBody';
import { InfoBanner } from './parts/InfoBanner';
import { MyMedia } from './parts/MyMedia';
import { RenamePromptHost } from './parts/RenamePromptHost';
import { StageCard } from './parts/StageCard';
import { SendBody } from './send/SendBody';
import { useSendTab } from './send/useSendTab';
import type { StudioTab } from './studioState';
import { useThreeD } from './threeD/useThreeD';
import { useStudio } from './useStudio';

/** The studio tab: create content, prepare it for a display model and send it to displays. */
export function StudioScreen() {
  const view = useStudio();
  const { studio, state, t } = view;
  // These three hooks run on every render, whichever tab is shown. React needs the same hooks in
  // the same order each time, and what they hold outlasts a body that a tab change unmounts.
  const threeD = useThreeD(studio);
  const edit = useEditTab(studio);
  const send = useSendTab(studio);

  // Only the body depends on the tab. The stage and the media list keep their places in the tree,
  // so a tab change does not mount them anew. The rename prompt's host is a sibling of the scroll
  // form, outside its scrolled content.
  return (
    <>
      <FormScroll
        {...view.scroll.page}
        testID="studio"
        contentContainerStyle={styles.content}
        refreshControl={
          <ThemedRefreshControl
            refreshing={state.refreshing}
            onRefresh={() => void studio.refreshStudio()}
          />
        }
      >
        <View style={styles.header}>
          <Eyebrow>{t.studio.eyebrow}</Eyebrow>
          <H1>{t.studio.title}</H1>
        </View>
        <Seg<StudioTab>
          tabs
          testID="studio-tab"
          value={state.studioTab}
          options={[
            { value: 'create', label: t.studio.tabCreate },
            { value: 'edit', label: t.studio.tabEdit },
            { value: 'send', label: t.studio.tabSend },
          ]}
          onChange={studio.setTab}
        />
        {view.infoText ? <InfoBanner text={view.infoText} onClear={studio.clearInfo} /> : null}
        <ErrorText testID="studio-error">{view.errorText}</ErrorText>
        <StageCard
          state={state}
          t={t}
          mainPlayer={view.mainPlayer}
          spinPlayer={view.spinPlayer}
          onVideoShown={studio.stageVideoShown}
          onLayout={view.scroll.onStageLayout}
        />
        {state.studioTab === 'create' ? (
          <CreateBody state={state} studio={studio} t={t} ai={view.ai} threeD={threeD} />
        ) : null}
        {state.studioTab === 'edit' ? <EditBody state={state} edit={edit} t={t} /> : null}
        {state.studioTab === 'send' ? (
          <SendBody state={state} studio={studio} send={send} t={t} />
        ) : null}
        <MyMedia state={state} studio={studio} t={t} />
      </FormScroll>
      <RenamePromptHost state={state} studio={studio} t={t} />
    </>
  );
}

const styles = StyleSheet.create({
  content: { padding: space.lg, gap: space.lg },
  header: { gap: space.xs },
});
