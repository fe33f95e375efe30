import { act, render } from '@testing-library/react-native';

import { MyApp } from '../src/main';
import { appStore } from '../src/platform/storeLookup/appStore';
import { playStore } from '../src/platform/storeLookup/playStore';
import { createStoreLookup, LOOKUP_TIMEOUT_MS, type HttpGet } from '../src/platform/storeLookup/storeLookup';
import { createFakePlatform } from '../src/testing/fakePlatform';
import type { OperatingSystem } from '../src/platform/types';
import { readStartUpValues } from '../src/startUp';
import { writeFigures } from './figures';

// The device services do not load under Jest; the shell gets a fake platform instead.
jest.mock('../src/platform/createPlatform', () => ({ createPlatform: jest.fn() }));

// The promise of the start-up: at most the 5 s limit on store lookups, then the splash's 2 s.
// Written out here, not taken from the code: a longer timeout in the code shows as a miss.
const GOAL_MS = 7000;
// Far past the goal: a start that has not reached the main screen by then never will.
const GIVE_UP_MS = 60_000;

const stores: Record<string, HttpGet> = {
  'never answers': () => new Promise(() => undefined),
  'refuses the connection': () => Promise.reject(new TypeError('Network request failed')),
};

/** Fake milliseconds from the splash's first build to the main screen's, or null when it never came. */
async function startUpTime(os: OperatingSystem, get: HttpGet): Promise<number | null> {
  const platform = createFakePlatform({ os });
  let asked = 0;
  const counted: HttpGet = (url, signal) => {
    asked += 1;
    return get(url, signal);
  };
  // Both readers: Jest's build is one system's, and each phone's build carries its own store's.
  platform.storeLookup = createStoreLookup(os, counted, platform.log, undefined, { ios: appStore, android: playStore });
  await readStartUpValues(platform);
  const start = Date.now();
  // The splash builds for the first time inside this render.
  const view = render(<MyApp platform={platform} />);
  // Timer by timer, so the clock stops exactly where the main screen first builds.
  while (platform.webViews.length === 0 && Date.now() - start < GIVE_UP_MS) {
    await act(async () => {
      await jest.advanceTimersToNextTimerAsync();
    });
  }
  const elapsed = platform.webViews.length > 0 ? Date.now() - start : null;
  view.unmount();
  // A start that never asked the store would time nothing of it and look quick.
  if (asked === 0) throw new Error(`${os}: the store was never asked`);
  return elapsed;
}

it('measures the start-up time against a faulty store', async () => {
  const figures = [];
  for (const os of ['android', 'ios'] as const) {
    for (const [fault, get] of Object.entries(stores)) {
      const ms = await startUpTime(os, get);
      figures.push({
        figure: `start to main screen, ${os}, store ${fault}`,
        value: ms,
        unit: 'ms',
        max: GOAL_MS,
        ...(ms === null && { note: `no main screen within ${GIVE_UP_MS} ms` }),
      });
    }
  }
  writeFigures('start', figures, { lookupTimeoutMs: LOOKUP_TIMEOUT_MS, clock: 'Jest fake timers' });
}, 120_000);
