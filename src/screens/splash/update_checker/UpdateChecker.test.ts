/*
 * Runs the update checker on a fake platform with a clock the tests set, and checks when a prompt
 * is due, when it is mandatory, and what opening and pressing it do. Each test reads the start-up
 * values, builds a checker from platform, texts and update action, and initialises it before
 * asking anything. Outcomes are read from the checker's state and from the calls, log lines and
 * errors the platform recorded. The last group calls the update action directly, without a
 * checker.
 */
import { AppLocalizationsEn } from '../../../l10n/app_localizations_en';
import { appStore } from '../../../platform/storeLookup/appStore';
import { createStoreLookup, type HttpResponse } from '../../../platform/storeLookup/storeLookup';
import { createFakePlatform, type FakePlatformOptions } from '../../../testing/fakePlatform';
import type { StoreListing } from '../../../platform/types';
import { readStartUpValues } from '../../../startUp';
import { perSystem } from '../../../testing/perSystem';
import { formatAlertTime } from '../../../rules/alertTime';
import { InAppUpdateMessages } from './InAppUpdateMessages';
import { createUpdateAction } from './updateAction';
import { UpdateChecker } from './UpdateChecker';

/**
 * Built from local date parts, month 0 being January; the alert test expects this moment stored as
 * 2026-01-01 10:00:00.000000.
 */
const NOW = new Date(2026, 0, 1, 10, 0, 0).getTime();

/**
 * Gives a checker whose initialise step has already ended, so callers can ask for decisions at
 * once. The options are spread after the clock, so a caller's own time would win over NOW.
 */
async function readyChecker(options: FakePlatformOptions = {}, texts = new AppLocalizationsEn()) {
  const platform = createFakePlatform({ now: NOW, ...options });
  await readStartUpValues(platform);
  const messages = new InAppUpdateMessages(() => texts);
  const checker = new UpdateChecker(platform, messages, createUpdateAction(platform));
  await expect(checker.initialize()).resolves.toBe(true);
  return { platform, checker };
}

/**
 * The description matters because a minimum version is read out of its text; left empty, it sets
 * none.
 */
const listing = (version: string, description = ''): StoreListing => ({ version, description });
/** The minimum version tag as the store of the system under test writes it. */
const minimum = (version: string, { android = 'Minimum supported app version', ios = ':mav' } = {}) =>
  `[${perSystem({ android, ios })}: ${version}]`;
const storeLink = perSystem({
  android: 'market://details?id=com.nimbara.app',
  ios: 'https://apps.apple.com/app/id1234567890',
});
/**
 * A saved alert from an earlier run, written in the format the checker reads back: 5,000 ms before
 * NOW is 09:59:55.
 */
const alertedAgo = (ms: number) => ({ lastTimeAlerted: formatAlertTime(NOW - ms) });

describe('UpdateChecker', () => {
  // Columns: case, installed version, store listing, saved preferences, prompt due, mandatory. The
  // two answers are separate: with 1.2.3 installed and in the store, a minimum of 1.3.0 is
  // mandatory yet no prompt is due, as there is nothing newer to install. When a newer version
  // exists, a mandatory update overrides both the ignored version and the 10 s pause.
  it.each<[string, string, StoreListing | undefined, Record<string, string>, boolean, boolean]>([
    ['a newer patch', '1.2.3', listing('1.2.4'), {}, true, false],
    ['the same version', '1.2.3', listing('1.2.3'), {}, false, false],
    ['an older store version', '1.2.3', listing('1.2.2'), {}, false, false],
    ['"1.3" against 1.2.9', '1.2.9', listing('1.3'), {}, true, false],
    ['a pre-release of the installed version', '1.3.0', listing('1.3.0-beta'), {}, false, false],
    ['build metadata only', '1.2.3', listing('1.2.3+45'), {}, false, false],
    ['no listing', '1.2.3', undefined, {}, false, false],
    ['an unreadable installed version', 'dev', listing('1.2.4'), {}, false, false],
    ['a minimum above the installed version', '1.2.3', listing('1.3.0', minimum('1.3.0')), {}, true, true],
    ['a minimum but no newer version', '1.2.3', listing('1.2.3', minimum('1.3.0')), {}, false, true],
    ['an unreadable minimum', '1.2.3', listing('1.3.0', minimum('TBD2')), {}, true, false],
    [
      'a minimum at the installed version',
      '1.2.3',
      listing('1.3.0', minimum('1.2.3', { android: 'minimum supported APP version', ios: ':MAV' })),
      {},
      true,
      false,
    ],
    ['the ignored version', '1.2.3', listing('1.2.4'), { userIgnoredVersion: '1.2.4' }, false, false],
    ['another ignored version', '1.2.3', listing('1.2.5'), { userIgnoredVersion: '1.2.4' }, true, false],
    ['a prompt 5 s ago, before a restart', '1.2.3', listing('1.2.4'), alertedAgo(5_000), false, false],
    ['a prompt 10 s ago, before a restart', '1.2.3', listing('1.2.4'), alertedAgo(10_000), true, false],
    ['a mandatory update 5 s after a prompt', '1.2.3', listing('1.3.0', minimum('1.3')), alertedAgo(5_000), true, true],
    [
      'an ignored mandatory update',
      '1.2.3',
      listing('1.3.0', minimum('1.3')),
      { userIgnoredVersion: '1.3.0' },
      true,
      true,
    ],
  ])('with %s: prompt due %s, mandatory %s', async (_case, version, storeListing, stored, due, mandatory) => {
    const { checker } = await readyChecker({ version, storeListing, stored });
    // Asked without checkVersion, so no prompt opens and no alert is recorded that could change
    // the answers.
    expect(checker.shouldDisplayPrompt()).toBe(due);
    expect(checker.isMandatory()).toBe(mandatory);
  });

  it('reads the iOS minimum version tag on iOS', async () => {
    // The tag is found in the middle of other text and whatever its letter case.
    const { checker } = await readyChecker({ os: 'ios', storeListing: listing('1.3.0', 'x [:MAV: 1.3.0] y') });
    expect(checker.isMandatory()).toBe(true);
  });

  const json = (body: unknown) => JSON.stringify(body);
  // Each row is a function, so its promise is made only when the lookup asks. The timeout row
  // never settles: only the clock can end that lookup.
  it.each<[string, () => Promise<HttpResponse>]>([
    ['a timeout', () => new Promise(() => undefined)],
    ['HTTP 500', async () => ({ status: 500, body: '' })],
    ['an HTML body', async () => ({ status: 200, body: '<!DOCTYPE html><html></html>' })],
    ['zero results', async () => ({ status: 200, body: json({ resultCount: 0, results: [] }) })],
    [
      'a garbage version',
      async () => ({ status: 200, body: json({ resultCount: 1, results: [{ version: 'soon' }] }) }),
    ],
  ])('after %s there is no store version, no prompt and an error line', async (_fault, answer) => {
    const platform = createFakePlatform({ os: 'ios', now: NOW });
    // The App Store's reader on either system's build.
    platform.storeLookup = createStoreLookup('ios', answer, platform.log, () => undefined, { ios: appStore });
    await readStartUpValues(platform);
    const checker = new UpdateChecker(platform, new InAppUpdateMessages(() => new AppLocalizationsEn()), () => false);
    // Not awaited yet: the clock must move first, or the row that never answers would hang the
    // test.
    const outcome = checker.initialize();
    await jest.advanceTimersByTimeAsync(5000);
    // Ready does not mean a version was found: a failed lookup still resolves to true and leaves
    // the store version undefined.
    await expect(outcome).resolves.toBe(true);
    expect(checker.storeVersion).toBeUndefined();
    expect(checker.shouldDisplayPrompt()).toBe(false);
    expect(platform.logLines.filter((line) => line.startsWith('update checker: '))).toHaveLength(1);
  });

  it('initialises once and reads the three saved values', async () => {
    const { platform, checker } = await readyChecker({ storeListing: listing('1.2.4') });
    // The helper has initialised once already; this second call must add neither a lookup nor a
    // preference read, or the exact lists below would differ.
    await checker.initialize();
    expect(platform.callsTo('storeLookup.lookup')).toEqual([['com.nimbara.app']]);
    expect(platform.callsTo('preferences.getString').flat()).toEqual([
      'lastTimeAlerted',
      'lastVersionAlerted',
      'userIgnoredVersion',
    ]);
  });

  it('still ends ready, without a store version, when the preference store fails', async () => {
    const platform = createFakePlatform({ storeListing: listing('1.2.4') });
    await readStartUpValues(platform);
    // Set after the start-up values are read, so the failure strikes the checker's own reads and
    // not the start-up.
    platform.failPreferences(new Error('disk full'));
    const checker = new UpdateChecker(platform, new InAppUpdateMessages(() => new AppLocalizationsEn()), () => false);
    await expect(checker.initialize()).resolves.toBe(true);
    // Without saved values there is no ignored version or earlier alert to hold the prompt back.
    expect(checker.shouldDisplayPrompt()).toBe(true);
    expect(platform.logLines).toContain('update checker: cannot read lastTimeAlerted: disk full');
  });

  it('opens the prompt in a later turn, records the alert and is not due again for 10 s', async () => {
    const { platform, checker } = await readyChecker({ storeListing: listing('1.2.4') });
    checker.checkVersion();
    // The checker counts as displaying from the call on, while the prompt's content arrives only
    // with a timer. The second checkVersion falls into that gap and must not open or record
    // another prompt.
    expect(checker.isDisplaying).toBe(true);
    expect(checker.prompt).toBeUndefined();
    checker.checkVersion();
    jest.advanceTimersByTime(0);
    expect(checker.prompt).toEqual({
      title: 'New version available',
      body: 'Update now to get access to new features and exclusive content.',
      promptLine: '',
      buttonLabel: 'Update',
    });
    // One write per key, although checkVersion ran twice.
    expect(platform.callsTo('preferences.setString')).toEqual([
      ['lastTimeAlerted', '2026-01-01 10:00:00.000000'],
      ['lastVersionAlerted', '1.2.4'],
    ]);

    checker.pressUpdate();
    expect(checker.prompt).toBeUndefined();
    expect(checker.isDisplaying).toBe(false);
    // The pause includes its lower bound only: 9,999 ms after the alert is too early, exactly
    // 10,000 ms is due.
    platform.setNow(NOW + 9_999);
    expect(checker.shouldDisplayPrompt()).toBe(false);
    platform.setNow(NOW + 10_000);
    expect(checker.shouldDisplayPrompt()).toBe(true);
  });

  it('fills the placeholders of the body', async () => {
    // Assigned onto a fresh instance, so the English catalogue the other tests use keeps its own
    // body.
    const texts = Object.assign(new AppLocalizationsEn(), {
      newVersionBody: '{{appName}} {{currentAppStoreVersion}} (you have {{currentInstalledVersion}})',
    });
    const { checker } = await readyChecker({ version: '1.2.3', storeListing: listing('1.3') }, texts);
    checker.checkVersion();
    jest.advanceTimersByTime(0);
    // The store version appears as listed: 1.3 is not padded to 1.3.0.
    expect(checker.prompt?.body).toBe('NIMBARA 1.3 (you have 1.2.3)');
  });

  it('keeps a mandatory prompt open on every press and opens the store each time', async () => {
    const { platform, checker } = await readyChecker({
      storeListing: listing('2.0.0', minimum('2.0.0')),
    });
    checker.checkVersion();
    jest.advanceTimersByTime(0);
    // An optional prompt closes on its first press; this one must survive both, so that the user
    // can return from the store and press again.
    checker.pressUpdate();
    checker.pressUpdate();
    expect(checker.prompt).toBeDefined();
    expect(platform.callsTo('launcher.openExternal')).toEqual([[storeLink], [storeLink]]);
  });
});

describe('the update action', () => {
  it.each([
    ['android', 'market://details?id=com.nimbara.app'],
    ['ios', 'https://apps.apple.com/app/id1234567890'],
  ] as const)('on %s opens %s outside the app', async (os, link) => {
    const platform = createFakePlatform({ os });
    await readStartUpValues(platform);
    createUpdateAction(platform)();
    expect(platform.callsTo('launcher.openExternal')).toEqual([[link]]);
  });

  it('only logs a launch that fails', async () => {
    const platform = createFakePlatform();
    await readStartUpValues(platform);
    const failure = new Error('no store app');
    // Replaced on this test's own fake, so the rejection reaches no other test.
    platform.launcher.openExternal = () => Promise.reject(failure);
    createUpdateAction(platform)();
    // The action returns before the launch settles; giving way once lets its rejection handler run
    // before the errors are read.
    await Promise.resolve();
    expect(platform.errors).toEqual([{ where: 'update action', error: failure }]);
  });
});
