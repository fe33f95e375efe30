import { act, fireEvent, render } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import type { PageSnapshot, PageStore } from '../src/screens/web_view_page/pageSnapshot';
import { WebViewPage } from '../src/screens/web_view_page/WebViewPage';
import { bottomTabs } from '../src/settings/settings';
import { renderScreen } from '../src/testing/renderScreen';
import { median, realNow, writeFigures } from './figures';
import { lastProps, renders, resetRenders } from './renderCounts';

// The parts of the screen whose renders are counted; each renders exactly as in the app.
/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories run before imports exist */
jest.mock('../src/screens/web_view_page/ProgressBar', () =>
  require('./renderCounts').withCountedPart(
    jest.requireActual('../src/screens/web_view_page/ProgressBar'),
    'ProgressBar',
  ),
);
jest.mock('../src/screens/web_view_page/BottomBarSlot', () =>
  require('./renderCounts').withCountedPart(
    jest.requireActual('../src/screens/web_view_page/BottomBarSlot'),
    'BottomBarSlot',
  ),
);
jest.mock('../src/screens/web_view_page/BottomBar', () =>
  require('./renderCounts').withCountedPart(jest.requireActual('../src/screens/web_view_page/BottomBar'), 'BottomBar'),
);
jest.mock('../src/screens/web_view_page/FooterButton', () =>
  require('./renderCounts').withCountedPart(
    jest.requireActual('../src/screens/web_view_page/FooterButton'),
    'FooterButton',
  ),
);
/* eslint-enable @typescript-eslint/no-require-imports */

// The first cycle of each kind warms the JIT and the module cache; the rest are counted.
const CYCLES = 9;
const PROGRESS_STEPS = 100;
const SCROLL_EVENTS = 200;
const HTTP_STATUS = 500;
const PAGE_RENDERS_GOAL = 12;
// An unlocked tab root: scrolling there hides and shows the bar.
const HOME_ROOT = 'https://world.nimbara.test/';

interface CycleResult {
  events: number;
  /** Real milliseconds spent inside the events' act() calls. */
  eventMs: number;
  /** Renders of WebViewPage's own body, after the first. */
  pageRenders: number;
  /** Of pageRenders, those caused by timers (settle delays). */
  timerRenders: number;
  /** Renders of the bar's slot, its tab strip and its buttons, after the first. */
  barRenders: number;
  /** Moves of the bar's height target, plus buttons that gained or lost the highlight. */
  barChanges: number;
  progressReports: number;
  /** Reports whose value the progress bar never drew. */
  progressReportsMissed: number;
  webViewReRenders: number;
  webViewInstances: number;
  tabTaps: number;
  retried: boolean;
}

function timedAct(action: () => void): number {
  const start = realNow();
  act(action);
  return realNow() - start;
}

/** Counts what commits change in the bar: its height target, and the buttons whose highlight changes. */
function watchStore(store: PageStore) {
  let before: PageSnapshot = store.getSnapshot();
  const watched = { barChanges: 0 };
  const stop = store.subscribe(() => {
    const now = store.getSnapshot();
    if (now.showNavBar !== before.showNavBar) watched.barChanges += 1;
    if (now.currentTab !== before.currentTab) watched.barChanges += 2;
    before = now;
  });
  return { watched, stop };
}

/** The scripted load cycle on the real page: every event in its own act(), as the engine delivers them. */
async function pageCycle(): Promise<CycleResult> {
  let pageRenders = 0;
  function CountedPage() {
    'use no memo'; // counts every run of the page's body
    pageRenders += 1;
    return WebViewPage();
  }
  const { platform, view } = await renderScreen(CountedPage);
  act(() => {
    jest.runOnlyPendingTimers();
  });
  const rendersBefore = pageRenders;
  resetRenders();
  const { watched, stop } = watchStore((lastProps.ProgressBar as { store: PageStore }).store);
  const webView = platform.liveWebView();
  const events = () => platform.liveWebView().props;
  let eventCount = 0;
  let eventMs = 0;
  let timerRenders = 0;
  const fire = (action: () => void) => {
    eventCount += 1;
    eventMs += timedAct(action);
  };
  const settle = (ms: number) => {
    const before = pageRenders;
    act(() => {
      jest.advanceTimersByTime(ms);
    });
    timerRenders += pageRenders - before;
  };

  fire(() => events().onLoadStart(webView.props.initialUrl));
  let progressReportsMissed = 0;
  for (let i = 0; i <= PROGRESS_STEPS; i += 1) {
    const rendersBeforeReport = renders.ProgressBar ?? 0;
    fire(() => events().onProgress(i / PROGRESS_STEPS));
    // A report reached the bar when the bar rendered for it and draws its value.
    const drawn = view.queryByTestId('progress-bar')?.props.accessibilityValue?.now;
    if ((renders.ProgressBar ?? 0) === rendersBeforeReport || drawn !== i) progressReportsMissed += 1;
  }
  settle(1000);
  fire(() => events().onHistoryUpdate(HOME_ROOT));
  // Down the page, back up, and down again: the bar's rule sees the direction turn twice.
  const leg = Math.ceil(SCROLL_EVENTS / 3);
  for (let i = 1; i <= SCROLL_EVENTS; i += 1) {
    const y = i <= leg ? i * 10 : i <= 2 * leg ? (2 * leg - i) * 10 : (i - 2 * leg) * 10;
    fire(() => events().onScroll(0, y));
  }
  settle(1000);
  let tabTaps = 0;
  for (const tab of bottomTabs) {
    const button = view.queryByTestId(`tab-${tab}`);
    if (!button) continue;
    fire(() => fireEvent.press(button));
    tabTaps += 1;
  }
  settle(1000);
  fire(() => events().onHttpError(webView.props.initialUrl, HTTP_STATUS, 'Internal Server Error'));
  settle(1000);
  const retryButton = view.queryByTestId('error-button');
  if (retryButton) fire(() => fireEvent.press(retryButton));
  settle(1000);
  stop();

  const result: CycleResult = {
    events: eventCount,
    eventMs,
    pageRenders: pageRenders - rendersBefore,
    timerRenders,
    barRenders: ['BottomBarSlot', 'BottomBar', 'FooterButton'].reduce((sum, part) => sum + (renders[part] ?? 0), 0),
    barChanges: watched.barChanges,
    progressReports: PROGRESS_STEPS + 1,
    progressReportsMissed,
    webViewReRenders: platform.webViews.reduce((sum, instance) => sum + instance.renders, 0) - 1,
    webViewInstances: platform.webViews.length,
    tabTaps,
    retried: retryButton !== null,
  };
  view.unmount();
  return result;
}

let setOneField: ((value: number) => void) | undefined;

/** The reference: a component whose every event sets one state field. */
function OneField() {
  const [value, setValue] = useState(0);
  useEffect(() => {
    setOneField = setValue;
  }, []);
  return <Text>{value}</Text>;
}

function controlCycle(events: number): number {
  const view = render(<OneField />);
  const set = setOneField!;
  let ms = 0;
  for (let i = 1; i <= events; i += 1) ms += timedAct(() => set(i));
  view.unmount();
  return ms;
}

it('measures the rebuild cost of one load cycle', async () => {
  const pages: CycleResult[] = [];
  const controls: number[] = [];
  for (let run = 0; run < CYCLES; run += 1) {
    const page = await pageCycle();
    const control = controlCycle(page.events);
    if (run === 0) continue;
    pages.push(page);
    controls.push(control);
  }
  const last = pages[pages.length - 1];
  const pageUs = (median(pages.map((p) => p.eventMs)) / last.events) * 1000;
  const controlUs = (median(controls) / last.events) * 1000;
  const most = (pick: (p: CycleResult) => number) => Math.max(...pages.map(pick));
  writeFigures(
    'rebuild',
    [
      { figure: 'web view renders after its first', value: most((p) => p.webViewReRenders), unit: '', max: 0 },
      {
        figure: `page renders in the cycle (${last.events} events)`,
        value: most((p) => p.pageRenders),
        unit: '',
        max: PAGE_RENDERS_GOAL,
      },
      // The cycle is scripted, so every run makes the same visible changes.
      {
        figure: 'bar renders (slot, strip, buttons)',
        value: most((p) => p.barRenders),
        unit: '',
        max: last.barChanges,
      },
      { figure: 'visible bar changes (height target, highlighted buttons)', value: last.barChanges, unit: '' },
      {
        figure: `progress reports the bar missed (of ${last.progressReports})`,
        value: most((p) => p.progressReportsMissed),
        unit: '',
        max: 0,
      },
      { figure: 'time per event, page', value: round(pageUs, 1), unit: 'µs' },
      { figure: 'time per event, one-field component', value: round(controlUs, 1), unit: 'µs' },
      { figure: 'time per event, page / one-field', value: round(pageUs / controlUs, 2), unit: '×' },
    ],
    { cycles: pages.length, lastCycle: last, pageEventMs: pages.map((p) => p.eventMs), controlMs: controls },
  );
}, 300_000);

function round(value: number, digits: number): number {
  const scale = 10 ** digits;
  return Math.round(value * scale) / scale;
}
