/*
 * Draws the dashboard tab as one scrolling column: a greeting, then a spinner, the content or a
 * load-error card. DashboardScreen reads the load state from useDashboard, picks one of the three
 * bodies from its loading and loaded flags, and hands the device and media lists down as props.
 * DevicesBlock and MediaBlock hold no state and receive navigation as callbacks, so the routes are
 * all named in DashboardScreen. Each part sits in a Block, whose index staggers its entrance from
 * top to bottom.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Device, MediaAsset } from '@/core/api';
import { errorMessage, useLanguage } from '@/core/i18n';
import { useSession } from '@/core/session';
import { fonts, space, usePalette } from '@/core/theme';
import {
  Card,
  EmptyCard,
  ErrorText,
  Eyebrow,
  H1,
  LoadErrorCard,
  Pill,
  ReadableColumn,
  SectionHeader,
  Spinner,
  TextLink,
  ThemedRefreshControl,
} from '@/ui';
import { Entrance } from '@/ui/widgets';

import { greeting, recentMedia } from './dashboardView';
import { MediaTile } from './MediaTile';
import { QuickAction } from './QuickAction';
import { StatCard } from './StatCard';
import { UsageCard } from './UsageCard';
import { useDashboard } from './useDashboard';

const ENTRANCE_MS = 450;
/**
 * Much shorter than ENTRANCE_MS, so neighbouring blocks overlap while they move. Block 4 gets a
 * delay of 4 * 80 = 320 ms.
 */
const CASCADE_STEP_MS = 80;

/**
 * The index sets both the delay and the testID, so it has to be unique on the screen and follow
 * the visual order. The greeting takes 0 outside the body, and the content starts at 1;
 * renumbering blocks also changes the IDs tests can look up.
 */
const Block = ({ index, children }: { index: number; children: ReactNode }) => (
  <Entrance
    from="above"
    durationMs={ENTRANCE_MS}
    delayMs={index * CASCADE_STEP_MS}
    testID={`dashboard-block-${index}`}
  >
    {children}
  </Entrance>
);

export function DashboardScreen() {
  const { state, refreshing, refresh, retry } = useDashboard();
  const { user } = useSession();
  const { t } = useLanguage();
  const palette = usePalette();
  const router = useRouter();
  // Translated on each render from the raw error. The text serves two places: a line above content
  // that is already there, or the message of the error card when nothing has loaded yet.
  const errorText = state.failure ? errorMessage(state.failure.error, t) : null;

  let body: ReactNode;
  if (state.loading) {
    body = (
      <Card>
        <Spinner label={t.common.laedt} />
      </Card>
    );
  } else if (state.loaded) {
    // Stays in use after a later load fails, because the reducer keeps the old lists and leaves
    // loaded true. The error then appears above the previous content instead of replacing it.
    body = (
      <>
        {errorText ? <ErrorText>{errorText}</ErrorText> : null}
        <Block index={1}>
          <View style={styles.section}>
            <View style={styles.row}>
              <StatCard
                label={t.dashboard.geraete}
                value={state.devices.length}
                icon="hardware-chip-outline"
                testID="stat-devices"
              />
              <StatCard
                label={t.dashboard.medien}
                value={state.media.length}
                icon="images-outline"
                testID="stat-media"
              />
            </View>
            {state.usage ? <UsageCard usage={state.usage} /> : null}
          </View>
        </Block>
        <Block index={2}>
          <View style={styles.section}>
            <SectionHeader eyebrow={t.dashboard.loslegen} title={t.dashboard.schnellaktionen} />
            <View style={styles.row}>
              <QuickAction
                primary
                title={t.dashboard.qaVideo}
                subtitle={t.dashboard.qaVideoSub}
                icon="sparkles-outline"
                onPress={() => router.push('/(tabs)/studio')}
              />
              <QuickAction
                title={t.dashboard.qaKonto}
                subtitle={t.dashboard.qaKontoSub}
                icon="person-outline"
                onPress={() => router.push('/(tabs)/mehr')}
              />
            </View>
          </View>
        </Block>
        <Block index={3}>
          <DevicesBlock devices={state.devices} onSetup={() => router.push('/device-setup')} />
        </Block>
        <Block index={4}>
          <MediaBlock media={state.media} onOpenLibrary={() => router.push('/medien')} />
        </Block>
      </>
    );
  } else {
    // Reached when loading has ended without any success so far. A failed end sets failure, so
    // errorText is normally present and the offline text covers the null that the type allows. A
    // start with the retry trigger sets loading again, which swaps this card for the spinner.
    body = <LoadErrorCard message={errorText ?? t.errors.offline} onRetry={retry} />;
  }

  // The greeting and the refresh control sit outside the body, so they are there in all three
  // cases. A pull does not set loading: an error card or old content stays visible until that load
  // ends.
  return (
    <ScrollView
      testID="dashboard"
      style={{ backgroundColor: palette.bg }}
      contentContainerStyle={styles.content}
      refreshControl={<ThemedRefreshControl refreshing={refreshing} onRefresh={refresh} />}
    >
      <ReadableColumn style={styles.readable}>
        <Block index={0}>
          <Eyebrow>{t.dashboard.eyebrow}</Eyebrow>
          <H1 testID="dashboard-greeting">{greeting(t.dashboard.hallo, user?.email)}</H1>
        </Block>
        {body}
      </ReadableColumn>
    </ScrollView>
  );
}

/**
 * Both the empty card and the link below the list call onSetup, so adding a first or a further
 * device takes the same route. The name falls back with || rather than ??, so an empty name also
 * shows device_no.
 */
function DevicesBlock({ devices, onSetup }: { devices: Device[]; onSetup: () => void }) {
  const { t } = useLanguage();
  const palette = usePalette();
  return (
    <View style={styles.section}>
      <SectionHeader
        eyebrow={t.dashboard.hardware}
        title={t.dashboard.meineGeraete}
        icon="hardware-chip-outline"
      />
      {devices.length === 0 ? (
        <EmptyCard
          icon="cube-outline"
          text={t.dashboard.emptyDevice}
          action={{ label: t.dashboard.setupDevice, onPress: onSetup }}
        />
      ) : (
        <>
          {devices.map((device) => (
            <Card key={device.id} style={styles.deviceRow}>
              <Ionicons name="hardware-chip-outline" size={18} color={palette.primary} />
              <Text style={[styles.deviceName, { color: palette.fg }]} numberOfLines={1}>
                {device.name || device.device_no}
              </Text>
              <Pill text={t.dashboard.verknuepft} tone="success" />
            </Card>
          ))}
          <TextLink label={t.dashboard.addDevice} onPress={onSetup} role="button" centred />
        </>
      )}
    </View>
  );
}

function MediaBlock({ media, onOpenLibrary }: { media: MediaAsset[]; onOpenLibrary: () => void }) {
  const { t } = useLanguage();
  // This can hold fewer entries than the media count on the stat card, which uses the whole list.
  // With 12 assets, 2 of them without a url, the card says 12 and the row shows the first 8 of the
  // remaining 10. If none has a url, the empty card appears although media is not empty.
  const recent = recentMedia(media);
  return (
    <View style={styles.section}>
      <View style={styles.headerRow}>
        <SectionHeader
          eyebrow={t.dashboard.galerie}
          title={t.dashboard.letzteMedien}
          icon="images-outline"
          style={styles.grow}
        />
        <TextLink label={t.dashboard.alleAnsehen} onPress={onOpenLibrary} role="button" size={13} />
      </View>
      {recent.length === 0 ? (
        <EmptyCard icon="image-outline" text={t.dashboard.emptyMedia} />
      ) : (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.tiles}
          testID="recent-media"
        >
          {recent.map((asset) => (
            <MediaTile key={asset.id} asset={asset} onPress={onOpenLibrary} />
          ))}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * The flex: 1 on grow and deviceName takes the free width of their rows. That pushes the link or
 * the pill to the right edge and makes a long device name truncate instead of crowding the pill.
 */
const styles = StyleSheet.create({
  content: { padding: space.lg },
  readable: { gap: space.xl },
  section: { gap: space.md },
  row: { flexDirection: 'row', gap: space.md },
  headerRow: { flexDirection: 'row', alignItems: 'flex-end', gap: space.md },
  grow: { flex: 1 },
  deviceRow: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  deviceName: { flex: 1, fontFamily: fonts.bodyMedium, fontSize: 15 },
  tiles: { gap: space.md },
});
