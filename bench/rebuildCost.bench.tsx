import { act, fireEvent, render } from '@testing-library/react-native';
import { Profiler, useEffect, useState, type ProfilerOnRenderCallback } from 'react';
import { Text } from 'react-native';

import { WebViewPage } from '../src/screens/web_view_page/WebViewPage';
import { bottomTabs } from '../src/settings/settings';
import { renderScreen } from '../src/testing/renderScreen';
import { median, realNow, writeFigures } from './figures';

// The first cycle of each kind warms the JIT and the module cache; the rest are counted.
const CYCLES = 9;
const PROGRESS_STEPS = 100;
const SCROLL_EVENTS = 200;
const HTTP_STATUS = 500;

interface CycleResult {
  events: number;
  /** Real milliseconds spent inside the events' act() calls. */
  eventMs: number;
  pageRenders: number;
  /** Of pageRenders, those caused by timers (settle delays, the bar's animation). */
  timerRenders: number;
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

/** The scripted load cycle on the real page: every event in its own act(), as the engine delivers them. */
async function pageCycle(): Promise<CycleResult> {
  let pageRenders = 0;
  const onRender: ProfilerOnRenderCallback = (_id, phase) => {
    if (phase !== 'mount') pageRenders += 1;
  };
  function ProfiledPage() {
    return (
      <Profiler id="page" onRender={onRender}>
        <WebViewPage />
      </Profiler>
    );
  }
  const { platform, view } = await renderScreen(ProfiledPage);
  act(() => {
    jest.runOnlyPendingTimers();
  });
  const rendersBefore = pageRenders;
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
  for (let i = 0; i <= PROGRESS_STEPS; i += 1) fire(() => events().onProgress(i / PROGRESS_STEPS));
  settle(1000);
  // Down the page and back up: the bar's hide and show rule sees both directions.
  for (let i = 1; i <= SCROLL_EVENTS; i += 1) {
    const y = i <= SCROLL_EVENTS / 2 ? i * 10 : (SCROLL_EVENTS - i) * 10;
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

  const result: CycleResult = {
    events: eventCount,
    eventMs,
    pageRenders: pageRenders - rendersBefore,
    timerRenders,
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

beforeEach(() => {
  jest.useFakeTimers();
});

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
  writeFigures(
    'rebuild',
    [
      {
        figure: 'web view renders after its first',
        value: Math.max(...pages.map((p) => p.webViewReRenders)),
        unit: '',
        max: 0,
      },
      { figure: `page renders in the cycle (${last.events} events)`, value: last.pageRenders, unit: '' },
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
