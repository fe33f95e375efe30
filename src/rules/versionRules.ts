// Function subpaths: the package index would bundle all of semver.
import type { SemVer } from 'semver';
import coerce from 'semver/functions/coerce';
import eq from 'semver/functions/eq';
import gt from 'semver/functions/gt';

import type { OperatingSystem } from '../platform';

/** A non-mandatory prompt is not shown again sooner than this after the last one. */
export const REALERT_INTERVAL_MS = 10_000;

// Major, optional minor and patch, optional pre-release and build parts. coerce alone would
// find a version inside any text ("build 7" as 7.0.0) and could make an update mandatory.
const VERSION_TEXT = /^\d+(?:\.\d+){0,2}(?:-[0-9A-Za-z.-]+)?(?:\+[0-9A-Za-z.-]+)?$/;

/**
 * Reads a version text: missing minor or patch count as 0, a pre-release part is
 * kept (it ranks below its release), build metadata is dropped. Undefined when unreadable.
 */
export function readVersion(text: string | undefined | null): SemVer | undefined {
  const trimmed = text?.trim();
  if (!trimmed || !VERSION_TEXT.test(trimmed)) return undefined;
  return coerce(trimmed, { includePrerelease: true }) ?? undefined;
}

// "[Minimum supported app version: 1.2.3]" on Google Play, "[:mav: 1.2.3]" on the App Store.
const minimumVersionTags: Partial<Record<OperatingSystem, RegExp>> = {
  android: /\[Minimum supported app version:\s*(\S+?)\s*\]/i,
  ios: /\[:mav:\s*(\S+?)\s*\]/i,
};

/** The minimum supported version a listing's description names, as written there. */
export function minimumVersionTag(os: OperatingSystem, description: string | undefined): string | undefined {
  const tag = minimumVersionTags[os];
  if (!tag || !description) return undefined;
  return tag.exec(description)?.[1];
}

export interface PromptFacts {
  installed?: SemVer;
  store?: SemVer;
  minimum?: SemVer;
  ignored?: SemVer;
  /** Epoch milliseconds of the last prompt. */
  lastAlerted?: number;
  now: number;
}

export function isUpdateAvailable({ installed, store }: PromptFacts): boolean {
  return installed !== undefined && store !== undefined && gt(store, installed);
}

export function isMandatory({ installed, minimum }: PromptFacts): boolean {
  return installed !== undefined && minimum !== undefined && gt(minimum, installed);
}

export function isPromptDue(facts: PromptFacts): boolean {
  if (!isUpdateAvailable(facts)) return false;
  if (isMandatory(facts)) return true;
  const { lastAlerted, now, ignored, store } = facts;
  // A last prompt later than now is not recent: it was stored in local time in a zone east
  // of this one, or by a clock that was ahead and has since been corrected.
  const sinceLast = lastAlerted === undefined ? undefined : now - lastAlerted;
  if (sinceLast !== undefined && sinceLast >= 0 && sinceLast < REALERT_INTERVAL_MS) return false;
  return !(ignored !== undefined && store !== undefined && eq(ignored, store));
}

/** Replaces each "{{name}}" of the given names; other text stays as it is. */
export function fillPlaceholders(text: string, values: Record<string, string>): string {
  return text.replace(/\{\{(\w+)\}\}/g, (whole, name: string) => values[name] ?? whole);
}
