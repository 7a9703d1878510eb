import { useLocalSearchParams } from 'expo-router';

import { routeId } from '@/core/routeParams';

import { DeviceConsoleScreen } from './DeviceConsoleScreen';

/** The route "device/[id]": the console of the display with that `Device` id. */
export function DeviceConsole() {
  const { id } = useLocalSearchParams<{ id?: string | string[] }>();
  const deviceId = routeId(id);
  // A new id is a new display: its console starts afresh.
  return <DeviceConsoleScreen key={String(deviceId)} deviceId={deviceId} />;
}
