import { isJsonObject } from './json';
import type { OperatingSystem, StoreListing, StoreLookupService } from './types';
import { URL } from './url';

export interface HttpResponse {
  status: number;
  body: string;
}

/** One GET request; rejects on network failure or when the signal aborts. */
export type HttpGet = (url: string, signal: AbortSignal) => Promise<HttpResponse>;

export const LOOKUP_TIMEOUT_MS = 5000;

export const fetchText: HttpGet = async (url, signal) => {
  const response = await fetch(url, { signal });
  return { status: response.status, body: await response.text() };
};

/**
 * Store lookups over the given HTTP function: every failure is logged and gives undefined.
 * region gives the device's region (ISO 3166 code) at the moment of the lookup.
 */
export function createStoreLookup(
  os: OperatingSystem,
  get: HttpGet,
  log: (line: string) => void,
  region: () => string | undefined = () => undefined,
): StoreLookupService {
  const store = stores[os];
  return {
    async lookup(packageName) {
      if (!store) return undefined;
      try {
        return await withTimeout((signal) => {
          const fetchBody = async (url: string) => {
            const response = await get(url, signal);
            if (response.status !== 200) throw new Error(`HTTP status ${response.status}`);
            return response.body;
          };
          return store.find(packageName, region(), fetchBody, log);
        });
      } catch (error) {
        log(`update checker: ${store.name} lookup failed: ${error instanceof Error ? error.message : String(error)}`);
        return undefined;
      }
    },
  };
}

// One deadline for the whole lookup, however many requests it takes. The signal cancels
// the request under way; the race also ends a request that ignores it.
async function withTimeout<T>(run: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new Error(`no answer within ${LOOKUP_TIMEOUT_MS / 1000} s`));
    }, LOOKUP_TIMEOUT_MS);
  });
  try {
    return await Promise.race([run(controller.signal), timeout]);
  } finally {
    clearTimeout(timer);
  }
}

interface Store {
  name: string;
  /** The app's listing; throws when the store does not list it or answers something else. */
  find(
    packageName: string,
    region: string | undefined,
    fetchBody: (url: string) => Promise<string>,
    log: (line: string) => void,
  ): Promise<StoreListing>;
}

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
const appStore: Store = {
  name: 'App Store',
  async find(packageName, region, fetchBody, log) {
    const country = region && countryCode.test(region) ? region.toLowerCase() : undefined;
    if (country) {
      const listing = readAppStoreAnswer(await fetchBody(appStoreUrl(packageName, country)));
      if (listing) return listing;
      log(`update checker: the App Store of ${country} has no entry for the app, asking without a country`);
    }
    const listing = readAppStoreAnswer(await fetchBody(appStoreUrl(packageName)));
    if (!listing) throw new Error('the store has no entry for the app');
    return listing;
  },
};

const playStore: Store = {
  name: 'Play Store',
  async find(packageName, _region, fetchBody) {
    const url = new URL('https://play.google.com/store/apps/details');
    url.searchParams.set('id', packageName);
    url.searchParams.set('hl', 'en');
    const html = await fetchBody(url.href);
    const version = firstMatch(html, playVersionPatterns);
    if (version === undefined) throw new Error('the listing page shows no version');
    const description = firstMatch(html, playDescriptionPatterns);
    return { version: decodeHtml(version), description: description && decodeHtml(description) };
  },
};

// The page carries the version in its embedded data ([[["1.2.3"]]); older pages
// showed it beside a "Current Version" label.
const playVersionPatterns = [
  /\[\[\["(\d[^"\\]*)"\]\]/,
  /Current Version<\/div><span[^>]*><div[^>]*><span[^>]*>([^<]+)<\/span>/,
];
const playDescriptionPatterns = [
  /<div[^>]*data-g-id="description"[^>]*>([\s\S]*?)<\/div>/,
  /<meta\s+name="description"\s+content="([^"]*)"/i,
];

const stores: Partial<Record<OperatingSystem, Store>> = { ios: appStore, android: playStore };

function firstMatch(text: string, patterns: RegExp[]): string | undefined {
  for (const pattern of patterns) {
    const match = pattern.exec(text);
    if (match) return match[1];
  }
  return undefined;
}

const entities: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: ' ' };

/** Tags become line breaks or vanish; the common entities become their characters. */
function decodeHtml(html: string): string {
  return html
    .replace(/<br\s*\/?>/gi, '\n')
    .replace(/<[^>]*>/g, '')
    .replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, name: string) => {
      if (name[0] !== '#') return entities[name.toLowerCase()] ?? whole;
      const code = name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : parseInt(name.slice(1), 10);
      return code <= 0x10ffff ? String.fromCodePoint(code) : whole;
    })
    .trim();
}

function optionalText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}
