/*
 * Checks how one native listener serves many subscribers, using a fake source whose changes and
 * read the test controls. A change reaches current subscribers at once, while the state already
 * known reaches a new one through a zero-delay timer, so the tests run the timers to see that
 * first report. The cases cover the order of read and change, late and departed subscribers, and a
 * failed read.
 */
import type { NetworkState } from './reachability';
import { sharedConnectivity, type NetworkSource } from './sharedConnectivity';

const online: NetworkState = { isConnected: true, isInternetReachable: true };
const offline: NetworkState = { isConnected: false, isInternetReachable: false };
const checking: NetworkState = { isConnected: true, isInternetReachable: null };

/** A native module stand-in: a test fires its changes and settles its read. */
function fakeSource(withRead: boolean) {
  const listeners: ((state: NetworkState) => void)[] = [];
  // Set only when the service calls read, which its first subscription does; settling before that
  // does nothing.
  let settle: { resolve(state: NetworkState): void; reject(error: Error): void } | undefined;
  const source: NetworkSource = {
    listen: (listener) => listeners.push(listener),
    read: withRead ? () => new Promise((resolve, reject) => (settle = { resolve, reject })) : undefined,
  };
  return {
    source,
    listeners,
    fire: (state: NetworkState) => listeners.forEach((listener) => listener(state)),
    settleRead: async (state: NetworkState | Error) => {
      if (state instanceof Error) settle?.reject(state);
      else settle?.resolve(state);
      // The service's callback on the read is queued before this await resumes, so the result has
      // been handled once settleRead returns.
      await Promise.resolve();
    },
  };
}

function subscriber(service: ReturnType<typeof sharedConnectivity>) {
  const reports: boolean[] = [];
  const stop = service.subscribe((reachable) => reports.push(reachable));
  return { reports, stop };
}

describe('sharedConnectivity', () => {
  afterEach(() => {
    jest.restoreAllMocks();
  });

  it('reports the state listening brings, after subscribing, then only changes of reachability', () => {
    const device = fakeSource(false);
    const first = subscriber(sharedConnectivity(device.source));
    device.fire(checking);
    jest.runAllTimers();
    // The change to checking already reported true, and the timer's repeat of it was dropped. Here
    // online is still true and dropped, offline gives false, the second offline is dropped, and
    // checking gives true again.
    [online, offline, offline, checking].forEach(device.fire);
    expect(first.reports).toEqual([true, false, true]);
  });

  it.each([
    ['the read, when no change came first', [], online, [true]],
    ['a change that came before the read, not the older read', [offline], online, [false]],
  ])('reports %s', async (_case, changes: NetworkState[], read, expected) => {
    const device = fakeSource(true);
    const first = subscriber(sharedConnectivity(device.source));
    // Changes go in before the read settles: once offline is the latest state, the read's online
    // is older and ignored, which leaves false alone.
    changes.forEach(device.fire);
    await device.settleRead(read);
    jest.runAllTimers();
    expect(first.reports).toEqual(expected);
  });

  it('listens once for every subscriber, and a later one gets the latest state soon after subscribing', async () => {
    const device = fakeSource(true);
    const service = sharedConnectivity(device.source);
    const first = subscriber(service);
    await device.settleRead(online);
    const second = subscriber(service);
    // Although online is already known, nothing may be reported during the subscribe call itself.
    expect(second.reports).toEqual([]);
    jest.runAllTimers();
    first.stop();
    device.fire(offline);
    expect(device.listeners).toHaveLength(1);
    expect(first.reports).toEqual([true]);
    // The offline change came after the first subscriber stopped, so only the second hears false.
    expect(second.reports).toEqual([true, false]);
  });

  it('reports nothing to a subscriber gone before its first report', () => {
    const device = fakeSource(false);
    const service = sharedConnectivity(device.source);
    subscriber(service);
    device.fire(online);
    // Online is known by now, so a first report is pending; stopping must cancel that timer and
    // also drop the subscriber from later changes.
    const gone = subscriber(service);
    gone.stop();
    jest.runAllTimers();
    device.fire(offline);
    expect(gone.reports).toEqual([]);
  });

  it('logs a failed read and reports nothing until the first change', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const device = fakeSource(true);
    const first = subscriber(sharedConnectivity(device.source));
    await device.settleRead(new Error('no network service'));
    jest.runAllTimers();
    // With the read failed no state is known, so the timer finds nothing to report.
    expect(first.reports).toEqual([]);
    expect(error).toHaveBeenCalledWith('Uncaught in connectivity.read:', expect.any(Error));
    device.fire(online);
    expect(first.reports).toEqual([true]);
  });
});
