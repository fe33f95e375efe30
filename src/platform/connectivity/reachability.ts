/** What the connectivity library reports; null means it does not know yet. */
export interface NetworkState {
  isConnected: boolean | null;
  isInternetReachable: boolean | null;
}

/** Connected, and not known to be cut off from the internet (an unfinished check counts as reachable). */
export function isReachable(state: NetworkState): boolean {
  return state.isConnected === true && state.isInternetReachable !== false;
}

/**
 * Passes on only changes of reachability: the library reports every change of the
 * connection's details (type, strength, addresses), most of which change nothing here.
 */
export function reachabilityChanges(listener: (reachable: boolean) => void): (state: NetworkState) => void {
  let last: boolean | undefined;
  return (state) => {
    const reachable = isReachable(state);
    if (reachable === last) return;
    last = reachable;
    listener(reachable);
  };
}
