import { memo } from 'react';

import { DeviceRowCard } from './DeviceRowCard';

/**
 * A row redraws only when its own model or the open callback changes; the models keep their
 * identity across answers that bring nothing new for them.
 */
export const DeviceRow = memo(DeviceRowCard);
