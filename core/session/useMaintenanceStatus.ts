import { useEffect, useState } from 'react';
import { AppState } from 'react-native';

import { api } from '@/core/api';
import type { MaintenanceStatus } from '@/core/api';

import type { AppStateLike } from './foreground';
import { NO_MAINTENANCE, watchMaintenance } from './maintenanceWatch';

/** The last maintenance state received, read at start and on each return to the foreground. */
export function useMaintenanceStatus(appState: AppStateLike = AppState): MaintenanceStatus {
  const [status, setStatus] = useState<MaintenanceStatus>(NO_MAINTENANCE);
  useEffect(
    () => watchMaintenance({ load: () => api.maintenance(), appState, onStatus: setStatus }),
    [appState]
  );
  return status;
}
