// The library's native module, called as its package index calls it: the index brings a hook
// and calls the app does not make.
import { requireNativeModule } from 'expo';
// Under its own name: a release build inlines Platform.OS and drops the other system's branch.
import { Platform } from 'react-native';

import type { NetworkState } from './reachability';
import { sharedConnectivity } from './sharedConnectivity';

interface NetworkModule {
  addListener(event: 'onNetworkStateChanged', listener: (state: Partial<NetworkState>) => void): void;
  getNetworkStateAsync(): Promise<Partial<NetworkState>>;
}

const network = requireNativeModule<NetworkModule>('ExpoNetwork');

const known = (state: Partial<NetworkState>): NetworkState => ({
  isConnected: state.isConnected ?? null,
  isInternetReachable: state.isInternetReachable ?? null,
});

export const connectivity = sharedConnectivity({
  listen: (listener) => network.addListener('onNetworkStateChanged', (state) => listener(known(state))),
  // iOS's path monitor reports the path as it starts; Android's callback fires when the
  // module is made, before any listener, so the state is read there. (iOS's read waits on
  // a second monitor of its own for up to 5 s.)
  read: Platform.OS === 'android' ? () => network.getNetworkStateAsync().then(known) : undefined,
});
