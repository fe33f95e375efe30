/*
 * Times how long the store readers take over hostile answers and reports the slowest. Each body
 * goes through its own system's store and then the minimum version parse, with a stub handing over
 * the text so no network time is counted. The test takes a median per shape and writes the worst
 * one as the figure held to the goal.
 */
import { appStore } from '../src/platform/storeLookup/appStore';
import { playStore } from '../src/platform/storeLookup/playStore';
import type { Store } from '../src/platform/storeLookup/store';
import { hostileListings } from '../src/testing/hostileListings';
import { minimumVersionTag } from '../src/rules/versionRules';
import { median, realNow, writeFigures } from './figures';

// The lookup's reading of one answer, from its text to the minimum version: what runs
// synchronously between the answer's arrival and the update checker's verdict.
const GOAL_MS = 50;
/**
 * 1,048,576 characters.
 */
const LENGTH = 1 << 20;
const RUNS = 9;
const stores: Record<'android' | 'ios', Store> = { android: playStore, ios: appStore };

async function readOnce(os: 'android' | 'ios', body: string): Promise<number> {
  const started = realNow();
  const listing = await stores[os].find(
    'com.nimbara.app',
    undefined,
    async () => body,
    () => undefined,
  );
  minimumVersionTag(os, listing.description);
  return realNow() - started;
}

it('reads each hostile 1 MB store answer', async () => {
  const byShape: Record<string, number> = {};
  for (const { shape, os, body } of hostileListings(LENGTH)) {
    // An untimed first read, so that one-off warm-up costs stay out of the median.
    await readOnce(os, body);
    const times: number[] = [];
    for (let run = 0; run < RUNS; run += 1) times.push(await readOnce(os, body));
    byShape[`${os}: ${shape}`] = Math.round(median(times) * 100) / 100;
  }
  const slowest = Math.max(...Object.values(byShape));
  writeFigures(
    'store',
    [{ figure: 'time to read a 1 MB hostile listing (slowest shape, V8)', value: slowest, unit: 'ms', max: GOAL_MS }],
    { medianMsByShape: byShape, characters: LENGTH, runs: RUNS },
  );
});
