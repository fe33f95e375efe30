/*
 * Plays a phone's engine reports through engineLoadEvents and checks what the app hears and in
 * which order. heard builds an app that only records, delivers the reports of the tested system to
 * the handlers, and returns the app's log beside the URLs passed to shown. Each table row holds
 * both systems' expected logs, as the same page change arrives in a different order on each.
 */
import { deliver, phoneReports, type EngineEvent } from '../../testing/engineEvents';
import { perSystem, testedSystem } from '../../testing/perSystem';
import type { AppWebViewEvents } from '../types';
import { engineLoadEvents } from './loadEvents';

const PAGE = 'https://world.nimbara.test/events';
const MOVED = 'https://world.nimbara.test/events#later';

/** The app's events, in order, from what the library hands its props on this system. */
function heard(events: (reports: (typeof phoneReports)['android']) => EngineEvent[]) {
  const log: unknown[][] = [];
  // Each entry is the event's name followed by its arguments as they came, so a failure logs as
  // loadError, the URL, -2 and the description.
  const record =
    (name: string) =>
    (...args: unknown[]) =>
      log.push([name, ...args]);
  const app = {
    onLoadStart: record('loadStart'),
    onLoadEnd: record('loadEnd'),
    onHistoryUpdate: record('history'),
    onProgress: record('progress'),
    onLoadError: record('loadError'),
    // The handler also passes a description; it is left out here, so the expected rows hold just
    // the URL and the status.
    onHttpError: (url: string, status: number) => log.push(['httpError', url, status]),
  } as Partial<AppWebViewEvents> as AppWebViewEvents;
  const shown: (string | undefined)[] = [];
  deliver(
    {
      ...engineLoadEvents(
        () => app,
        (url) => shown.push(url),
      ),
    },
    events(phoneReports[testedSystem]),
  );
  return { log, shown };
}

describe('the engine load events, as the app hears them', () => {
  it.each([
    [
      'a page load',
      (r: (typeof phoneReports)['android']) => r.load(PAGE),
      {
        android: [
          ['progress', 0.1],
          ['loadStart', PAGE],
          ['history', PAGE],
          ['progress', 0.7],
          ['progress', 1],
          ['loadEnd', PAGE],
        ],
        ios: [
          ['loadStart', PAGE],
          ['history', PAGE],
          ['progress', 0.1],
          ['progress', 0.7],
          ['progress', 1],
          ['loadEnd', PAGE],
        ],
      },
    ],
    [
      'a page load with an HTTP error',
      (r: (typeof phoneReports)['android']) => r.load(PAGE, { progress: [0.5, 1], httpStatus: 502 }),
      {
        android: [
          ['progress', 0.5],
          ['httpError', PAGE, 502],
          ['loadStart', PAGE],
          ['history', PAGE],
          ['progress', 1],
          ['loadEnd', PAGE],
        ],
        ios: [
          ['loadStart', PAGE],
          ['history', PAGE],
          ['progress', 0.5],
          ['httpError', PAGE, 502],
          ['progress', 1],
          ['loadEnd', PAGE],
        ],
      },
    ],
    [
      'an in-page move',
      (r: (typeof phoneReports)['android']) => r.moveInPage(MOVED),
      {
        // Android's history callback is the library's load start.
        android: [
          ['loadStart', MOVED],
          ['history', MOVED],
        ],
        ios: [['history', MOVED]],
      },
    ],
    [
      'a failed load',
      (r: (typeof phoneReports)['android']) => r.failLoad(PAGE, -2, 'net::ERR_INTERNET_DISCONNECTED'),
      {
        // Android's own finish before the error is the page's one stop; the load ends after the error go unheard.
        android: [
          ['progress', 0.1],
          ['loadEnd', PAGE],
          ['loadError', PAGE, -2, 'net::ERR_INTERNET_DISCONNECTED'],
          ['progress', 1],
        ],
        ios: [
          ['loadStart', PAGE],
          ['history', PAGE],
          ['progress', 0.1],
          ['loadError', PAGE, -2, 'net::ERR_INTERNET_DISCONNECTED'],
          ['progress', 1],
        ],
      },
    ],
  ])('%s: one report per change, in the system order', (_case, events, expected) => {
    // The whole log is compared, so a repeated or misplaced event fails too. A page load lists
    // history once: the state repeated after the finish is dropped because it is the same object
    // onLoad kept, not because its URL matches.
    expect(heard(events).log).toEqual(perSystem(expected));
  });

  it('keeps the library from drawing its own error view', () => {
    const preventDefault = jest.fn();
    const app = { onLoadError: jest.fn() } as Partial<AppWebViewEvents> as AppWebViewEvents;
    engineLoadEvents(
      () => app,
      () => undefined,
    ).onError({ preventDefault, nativeEvent: { url: PAGE, code: -2, description: 'net' } });
    // Both halves matter: the library's default is stopped, and the failure still reaches the app,
    // which has to draw its own error screen.
    expect(preventDefault).toHaveBeenCalled();
    expect(app.onLoadError).toHaveBeenCalledWith(PAGE, -2, 'net');
  });

  it('tells which page the engine shows after each report', () => {
    // onLoad never calls shown, so on iOS, where the move brings no load start, MOVED can arrive
    // only through onNavigationStateChange.
    const { shown } = heard((r) => [...r.load(PAGE), ...r.moveInPage(MOVED)]);
    expect(shown.at(-1)).toBe(MOVED);
  });
});
