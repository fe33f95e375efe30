import { reachabilityChanges } from './reachability';
import type { ConnectivityService } from '../types';
import { onDeviceEvent } from '../preview/panelChannel';

// The browser's own state, and the panel's network switch over it.
export const connectivity: ConnectivityService = {
  subscribe(listener) {
    let panelOffline = false;
    const report = reachabilityChanges(listener);
    const changed = () => {
      const connected = navigator.onLine && !panelOffline;
      report({ isConnected: connected, isInternetReachable: connected });
    };
    window.addEventListener('online', changed);
    window.addEventListener('offline', changed);
    const stopOffline = onDeviceEvent('offline', () => {
      panelOffline = true;
      changed();
    });
    const stopOnline = onDeviceEvent('online', () => {
      panelOffline = false;
      changed();
    });
    // As on the phone, the first report comes soon after subscribing, not during it.
    const first = setTimeout(changed, 0);
    return () => {
      clearTimeout(first);
      window.removeEventListener('online', changed);
      window.removeEventListener('offline', changed);
      stopOffline();
      stopOnline();
    };
  },
};
