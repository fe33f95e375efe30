import { isJsonObject } from '../json';
import type { Store } from './store';
import type { StoreListing } from '../types';
import { URL } from '../url/url';

// Folded at build time: release builds carry none of the debug log's text (see debugLog).
const DEBUG_LOG = __DEV__ || (process.env.EXPO_OS !== 'android' && process.env.EXPO_OS !== 'ios');

function appStoreUrl(packageName: string, country?: string): string {
  const url = new URL('https://itunes.apple.com/lookup');
  url.searchParams.set('bundleId', packageName);
  if (country) url.searchParams.set('country', country);
  return url.href;
}

/** The listing in an App Store lookup answer, undefined when it has zero results. */
function readAppStoreAnswer(body: string): StoreListing | undefined {
  const json: unknown = JSON.parse(body);
  const results = isJsonObject(json) && Array.isArray(json.results) ? json.results : [];
  if (results.length === 0) return undefined;
  const entry: unknown = results[0];
  if (!isJsonObject(entry)) throw new Error('the answer holds no app entry');
  if (typeof entry.version !== 'string') throw new Error('the entry has no version');
  return {
    version: entry.version,
    releaseNotes: optionalText(entry.releaseNotes),
    description: optionalText(entry.description),
  };
}

// Storefronts are named by two-letter country codes; a wider region ("419") names none.
const countryCode = /^[A-Za-z]{2}$/;

// Without a country Apple answers for the US storefront, which may not sell the app: ask
// in the device's region first, and once without it when that storefront has no entry.
export const appStore: Store = {
  name: 'App Store',
  async find(packageName, region, fetchBody, log) {
    const country = region && countryCode.test(region) ? region.toLowerCase() : undefined;
    if (country) {
      const listing = readAppStoreAnswer(await fetchBody(appStoreUrl(packageName, country)));
      if (listing) return listing;
      if (DEBUG_LOG)
        log(`update checker: the App Store of ${country} has no entry for the app, asking without a country`);
    }
    const listing = readAppStoreAnswer(await fetchBody(appStoreUrl(packageName)));
    if (!listing) throw new Error('the store has no entry for the app');
    return listing;
  },
};

function optionalText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}
