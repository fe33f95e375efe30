/*
 * Runs the preferences service and async-storage's own native code over one in-memory store that
 * records each multiGet and multiSet. The tests compare the recorded calls, the values read and
 * the errors of the two, so the service stays interchangeable with the library for data already on
 * a phone. Both copies are loaded after the store is mocked, since they take hold of the native
 * module at import.
 */
import type { PreferencesService } from '../types';

type Call = [method: string, ...args: unknown[]];
type Library = typeof import('@react-native-async-storage/async-storage/src/AsyncStorage.native').default;
const LIBRARY = '@react-native-async-storage/async-storage/src/AsyncStorage.native';

/** A fresh copy of the service and of the library's own AsyncStorage over one recording stand-in. */
function overStandIn(stored: Record<string, string>, failing = false) {
  const calls: Call[] = [];
  // Answers come through setImmediate, after the call has returned, as a native callback would. A
  // failure arrives as an array of errors, of which the service takes the first.
  const answer = (done: (errors?: unknown, result?: unknown) => void, result?: unknown) =>
    setImmediate(() => (failing ? done([{ message: 'disk full', key: 'k' }]) : done(undefined, result)));
  jest.doMock('@react-native-async-storage/async-storage/src/RCTAsyncStorage', () => ({
    __esModule: true,
    default: {
      multiGet(keys: string[], done: (errors?: unknown, result?: unknown) => void) {
        calls.push(['multiGet', keys]);
        answer(
          done,
          keys.map((key) => [key, stored[key] ?? null]),
        );
      },
      multiSet(pairs: string[][], done: (errors?: unknown) => void) {
        calls.push(['multiSet', pairs]);
        // The write lands in the caller's object at once, even in a failing run; only the answer
        // reports the failure.
        for (const [key, value] of pairs) stored[key] = value;
        answer(done);
      },
    },
  }));
  let loaded: { preferences: PreferencesService; library: Library } | undefined;
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports -- fresh copies over the stand-in: the service and the library's own code */
    loaded = {
      preferences: (require('./preferences') as typeof import('./preferences')).preferences,
      library: (require(LIBRARY) as { default: Library }).default,
    };
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  // Both copies already hold the mocked store, so lifting the mock here affects later loads only.
  jest.dontMock('@react-native-async-storage/async-storage/src/RCTAsyncStorage');
  return { ...loaded!, calls };
}

describe('preferences', () => {
  // Only the exact texts count: "yes" and the empty text read as null, just like a key that was
  // never stored.
  it.each([
    ['true', true],
    ['false', false],
    ['yes', null],
    ['', null],
    [undefined, null],
  ])('reads the stored text %j as %j', async (text, value) => {
    const { preferences } = overStandIn(text === undefined ? {} : { isStage: text });
    await expect(preferences.getBool('isStage')).resolves.toBe(value);
  });

  it('reaches the native module as the library itself does for the same reads and writes', async () => {
    const { preferences, library, calls } = overStandIn({ lastVersionAlerted: '1.2.3' });
    await preferences.setBool('isStage', true);
    const read = [await preferences.getBool('isStage'), await preferences.getString('lastVersionAlerted')];
    await preferences.setString('userIgnoredVersion', '1.2.4');
    // Takes the service's calls out of the shared array, leaving it empty for the library's turn
    // with the same five steps.
    const ours = calls.splice(0);
    await library.setItem('isStage', 'true');
    const theirs = [await library.getItem('isStage'), await library.getItem('lastVersionAlerted')];
    await library.setItem('userIgnoredVersion', '1.2.4');
    expect(ours).toEqual(calls);
    // The library returns the text "true" where getBool gives a boolean, so the first value is
    // compared with true and only the second with the library's answer.
    expect(read).toEqual([true, theirs[1]]);
  });

  it('rejects with the native error, as the library does', async () => {
    const { preferences, library } = overStandIn({}, true);
    // catch turns the rejection into a value, so the two errors can be compared; had either call
    // succeeded, its null would be compared instead.
    const ours = await preferences.getString('k').catch((error: unknown) => error);
    const theirs = await library.getItem('k').catch((error: unknown) => error);
    expect(ours).toEqual(theirs);
    await expect(preferences.setBool('k', true)).rejects.toThrow('disk full');
  });
});
