import { buildStores } from './buildStores';
import type { Store } from './store';
import type { OperatingSystem, StoreLookupService } from '../types';

// Folded at build time: release builds carry none of the debug log's text (see debugLog).
const DEBUG_LOG = __DEV__ || (process.env.EXPO_OS !== 'android' && process.env.EXPO_OS !== 'ios');

export interface HttpResponse {
  status: number;
  body: string;
}

/** One GET request; rejects on network failure or when the signal aborts. */
export type HttpGet = (url: string, signal: AbortSignal) => Promise<HttpResponse>;

export const LOOKUP_TIMEOUT_MS = 5000;

/** A store answer is a few hundred kilobytes; a longer one is not read (a failed lookup). */
const MAX_ANSWER_LENGTH = 2 * 1024 * 1024;

export function fetchText(url: string, signal: AbortSignal): Promise<HttpResponse> {
  return fetch(url, { signal }).then((response) => response.text().then((body) => ({ status: response.status, body })));
}

/**
 * Store lookups over the given HTTP function: every failure is logged and gives undefined.
 * region gives the device's region (ISO 3166 code) at the moment of the lookup; stores, the
 * readers by system (this build's unless given).
 */
export function createStoreLookup(
  os: OperatingSystem,
  get: HttpGet,
  log: (line: string) => void,
  region: () => string | undefined = () => undefined,
  stores: Partial<Record<OperatingSystem, Store>> = buildStores,
): StoreLookupService {
  const store = stores[os];
  return {
    lookup(packageName) {
      if (!store) return Promise.resolve(undefined);
      return withTimeout((signal) =>
        store.find(packageName, region(), (url) => get(url, signal).then(checkedBody), log),
      ).catch((error: unknown) => {
        if (DEBUG_LOG)
          log(`update checker: ${store.name} lookup failed: ${error instanceof Error ? error.message : String(error)}`);
        return undefined;
      });
    },
  };
}

/** The body of a store's answer; any status but 200, or an answer too long to read, fails the lookup. */
function checkedBody(response: HttpResponse): string {
  if (response.status !== 200) throw new Error(`HTTP status ${response.status}`);
  if (response.body.length > MAX_ANSWER_LENGTH) throw new Error(`the answer is over ${MAX_ANSWER_LENGTH} characters`);
  return response.body;
}

// One deadline for the whole lookup, however many requests it takes. The signal cancels
// the request under way; the race also ends a request that ignores it.
function withTimeout<T>(run: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new Error(`no answer within ${LOOKUP_TIMEOUT_MS / 1000} s`));
    }, LOOKUP_TIMEOUT_MS);
  });
  // The executor turns a synchronous throw of run into a rejection too.
  const answer = new Promise<T>((resolve) => resolve(run(controller.signal)));
  return Promise.race([answer, timeout]).finally(() => clearTimeout(timer));
}
