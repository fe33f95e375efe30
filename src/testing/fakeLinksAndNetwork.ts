import type { ConnectivityService, LinksService } from '../platform/types';

/** The fake's links and connectivity services, with the calls a test uses to fire their events. */
export function createFakeLinksAndNetwork(initialLink: string | null) {
  const linkListeners = new Set<(url: string) => void>();
  const connectivityListeners = new Set<(reachable: boolean) => void>();
  const links: LinksService = {
    initialUrl: async () => initialLink,
    subscribe(listener) {
      linkListeners.add(listener);
      return () => linkListeners.delete(listener);
    },
  };
  const connectivity: ConnectivityService = {
    subscribe(listener) {
      connectivityListeners.add(listener);
      return () => connectivityListeners.delete(listener);
    },
  };
  return {
    links,
    connectivity,
    openLink: (url: string) => linkListeners.forEach((listener) => listener(url)),
    fireConnectivity: (reachable: boolean) => connectivityListeners.forEach((listener) => listener(reachable)),
  };
}
