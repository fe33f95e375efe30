/*
 * Filters NetInfo's events through a reachabilityChanges of each subscriber's own, so one
 * subscriber's last report never silences another's.
 */
import NetInfo from '@react-native-community/netinfo';

import { reachabilityChanges } from './reachability';
import type { ConnectivityService } from './types';

export const connectivity: ConnectivityService = {
  subscribe: (listener) => NetInfo.addEventListener(reachabilityChanges(listener)),
};
