/*
 * Checks how the two nullable flags become one answer, and that a repeated answer is not passed
 * on.
 */
import { isReachable, reachabilityChanges, type NetworkState } from './reachability';

const state = (isConnected: boolean | null, isInternetReachable: boolean | null): NetworkState => ({
  isConnected,
  isInternetReachable,
});

describe('isReachable', () => {
  it.each([
    [true, true, true],
    [true, null, true],
    [true, false, false],
    [false, null, false],
    [false, true, false],
    [null, null, false],
  ])('connected %s, internet reachable %s: %s', (connected, internet, reachable) => {
    expect(isReachable(state(connected, internet))).toBe(reachable);
  });
});

describe('reachabilityChanges', () => {
  it('reports the first state, then only changes of reachability', () => {
    const reports: boolean[] = [];
    const report = reachabilityChanges((reachable) => reports.push(reachable));
    // These five states read as true, true, false, false, true; the second and fourth repeat the
    // answer before them, though their details differ, so three reports remain.
    [state(true, null), state(true, true), state(false, false), state(false, null), state(true, true)].forEach(report);
    expect(reports).toEqual([true, false, true]);
  });
});
