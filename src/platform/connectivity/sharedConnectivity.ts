import { reportError } from '../log/log';
import { reachabilityChanges, type NetworkState } from './reachability';
import type { ConnectivityService } from '../types';

/** The device's network as the native module tells it. */
export interface NetworkSource {
  /** Calls back on each change; the listener stays for the app's life. */
  listen(listener: (state: NetworkState) => void): void;
  /** The state now, where listening does not report it. */
  read?: () => Promise<NetworkState>;
}

/**
 * One native listener for every subscriber: iOS's module stops its path monitor when the
 * last listener goes, and Android's reports only changes, so the latest state is kept here
 * and each subscriber gets it soon after subscribing, then the changes of reachability.
 */
export function sharedConnectivity(source: NetworkSource): ConnectivityService {
  const reporters = new Set<(state: NetworkState) => void>();
  let latest: NetworkState | undefined;
  let listening = false;

  const update = (state: NetworkState) => {
    latest = state;
    reporters.forEach((report) => report(state));
  };
  const listen = () => {
    listening = true;
    source.listen(update);
    // A change that comes first is newer than the read.
    source.read?.().then(
      (state) => {
        if (latest === undefined) update(state);
      },
      (error: unknown) => reportError('connectivity.read', error),
    );
  };

  return {
    subscribe(listener) {
      const report = reachabilityChanges(listener);
      reporters.add(report);
      if (!listening) listen();
      const first = setTimeout(() => {
        if (latest !== undefined) report(latest);
      }, 0);
      return () => {
        clearTimeout(first);
        reporters.delete(report);
      };
    },
  };
}
