/**
 * The stored alert time is local time without a zone: these tests run in Tokyo, since CI
 * runs in UTC, where local time and UTC agree and prove nothing.
 * @jest-environment ./src/testing/timeZoneEnvironment.js
 * @time-zone Asia/Tokyo
 */
import { AppLocalizationsEn } from '../../../l10n/app_localizations_en';
import { createFakePlatform } from '../../../testing/fakePlatform';
import { readStartUpValues } from '../../../startUp';
import { InAppUpdateMessages } from './InAppUpdateMessages';
import { UpdateChecker } from './UpdateChecker';

const { setTimeZone } = globalThis as unknown as { setTimeZone: (zone: string) => void };

// 10:00 in Tokyo.
const PROMPTED_AT = Date.UTC(2026, 0, 1, 1, 0, 0);
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

/** A start of the app at the given clock, with the preferences a previous run left. */
async function start(now: number, stored: Record<string, string> = {}) {
  const platform = createFakePlatform({ now, stored, storeListing: { version: '1.2.4' }, version: '1.2.3' });
  await readStartUpValues(platform);
  const checker = new UpdateChecker(platform, new InAppUpdateMessages(() => new AppLocalizationsEn()), () => false);
  await checker.initialize();
  return { platform, checker };
}

/** Shows and closes the prompt at the given clock; gives the preferences it left. */
async function promptAt(now: number) {
  const { platform, checker } = await start(now);
  checker.checkVersion();
  await jest.advanceTimersByTimeAsync(0);
  checker.pressUpdate();
  return { platform, checker, stored: Object.fromEntries(platform.stored) };
}

describe('the re-alert rule across zones and clock changes', () => {
  afterEach(() => {
    setTimeZone('Asia/Tokyo');
  });

  it('stores the prompt in local time without a zone', async () => {
    const { stored } = await promptAt(PROMPTED_AT);
    expect(stored.lastTimeAlerted).toBe('2026-01-01 10:00:00.000000');
  });

  it.each([
    ['5 s later', false, 5_000],
    ['10 s later', true, 10_000],
  ])('in the same zone, %s: due %s', async (_case, due, later) => {
    const { stored } = await promptAt(PROMPTED_AT);
    const { checker } = await start(PROMPTED_AT + later, stored);
    expect(checker.shouldDisplayPrompt()).toBe(due);
  });

  it.each([
    ['west, to Los Angeles (the stored time reads 17 h ahead)', 'America/Los_Angeles'],
    ['east, to Auckland (the stored time reads 4 h behind)', 'Pacific/Auckland'],
  ])('after a move %s, a minute later the prompt is due', async (_case, zone) => {
    const { stored } = await promptAt(PROMPTED_AT);
    setTimeZone(zone);
    const { checker } = await start(PROMPTED_AT + MINUTE, stored);
    expect(checker.shouldDisplayPrompt()).toBe(true);
  });

  it('after a clock that was an hour ahead is set back, the next start shows the prompt', async () => {
    const { stored } = await promptAt(PROMPTED_AT + HOUR);
    const { checker } = await start(PROMPTED_AT + MINUTE, stored);
    expect(checker.shouldDisplayPrompt()).toBe(true);
  });

  it('when the clock is set back while the app runs, the prompt is due again', async () => {
    const { platform, checker } = await promptAt(PROMPTED_AT);
    expect(checker.shouldDisplayPrompt()).toBe(false);
    platform.setNow(PROMPTED_AT - HOUR);
    expect(checker.shouldDisplayPrompt()).toBe(true);
  });
});
