// The comparison alone: the package index also brings its range and validation functions.
import { compareVersions } from 'compare-versions/lib/esm/compareVersions';

import type { OperatingSystem } from '../platform';

/** A non-mandatory prompt is not shown again sooner than this after the last one. */
const REALERT_INTERVAL_MS = 10_000;

/** A version as readVersion writes it: major.minor.patch, with a pre-release part when it has one. */
export type Version = string & { readonly __brand: 'Version' };

// Major, optional minor and patch, optional pre-release and build parts, as semver writes them
// (no leading zeros). Nothing else: a version found inside any text ("build 7" as 7.0.0) could
// make an update mandatory. Group 1 is the numbers, group 2 the pre-release part.
const NUMBER = '(?:0|[1-9]\\d*)';
const IDENTIFIER = `(?:${NUMBER}|\\d*[A-Za-z-][0-9A-Za-z-]*)`;
const VERSION_TEXT = new RegExp(
  `^(${NUMBER}(?:\\.${NUMBER}){0,2})(?:-(${IDENTIFIER}(?:\\.${IDENTIFIER})*))?(?:\\+[0-9A-Za-z-]+(?:\\.[0-9A-Za-z-]+)*)?$`,
);

/**
 * Reads a version text: missing minor or patch count as 0, a pre-release part is
 * kept (it ranks below its release), build metadata is dropped. Undefined when unreadable.
 */
export function readVersion(text: string | undefined | null): Version | undefined {
  const match = text?.trim().match(VERSION_TEXT);
  if (!match) return undefined;
  const parts = match[1].split('.');
  const preRelease = match[2];
  while (parts.length < 3) parts.push('0');
  return `${parts.join('.')}${preRelease ? `-${preRelease}` : ''}` as Version;
}

function gt(a: Version, b: Version): boolean {
  return compareVersions(a, b) > 0;
}

function eq(a: Version, b: Version): boolean {
  return compareVersions(a, b) === 0;
}

// "[Minimum supported app version: 1.2.3]" on Google Play, "[:mav: 1.2.3]" on the App Store,
// in any letter case, with optional white space around the version.
const minimumVersionTags: Partial<Record<OperatingSystem, string>> = {
  android: '[minimum supported app version:',
  ios: '[:mav:',
};

// After an opening: white space, the version (any character but white space, then a run up to
// white space or "]"), and the close, white space and "]". Only the close gives back what it took.
const TAG_REST = /\s*(\S[^\s\]]*)(\s*\])?/y;

/**
 * The minimum supported version a listing's description names, as written there. Read in
 * one forward pass: the description is the store's text, and a pattern with a lazy run
 * backtracks over a text of many openings without a close.
 */
export function minimumVersionTag(os: OperatingSystem, description: string | undefined): string | undefined {
  const opening = minimumVersionTags[os];
  if (!opening || !description) return undefined;
  for (let at = description.indexOf('['); at >= 0; at = description.indexOf('[', at + 1)) {
    if (description.slice(at, at + opening.length).toLowerCase() !== opening) continue;
    TAG_REST.lastIndex = at + opening.length;
    const rest = TAG_REST.exec(description);
    // Only white space is left, so no later opening either.
    if (!rest) return undefined;
    if (rest[2]) return rest[1];
    // Without a close the match ends with the run. An opening that ends inside this run reads
    // the rest of it, and fails the same way.
    at = Math.max(at, TAG_REST.lastIndex - opening.length - 1);
  }
  return undefined;
}

export interface PromptFacts {
  installed?: Version;
  store?: Version;
  minimum?: Version;
  ignored?: Version;
  /** Epoch milliseconds of the last prompt. */
  lastAlerted?: number;
  now: number;
}

function isUpdateAvailable({ installed, store }: PromptFacts): boolean {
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
