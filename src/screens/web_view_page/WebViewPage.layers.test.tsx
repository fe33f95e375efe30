/*
 * Checks what is drawn over the web view and in which order: the mask, the progress bar, the error
 * screens and the bottom bar. Each test starts from a page that hides the bar, then sends loads,
 * moves or failures through the fake web view and steps the fake timers until the bar has settled.
 * Heights and tints are read from flattened styles, while the stacking order is read from
 * positions in the serialized tree.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { FakeWebViewInstance } from '../../testing/fakePlatform';
import { renderScreen } from '../../testing/renderScreen';
import { WebViewPage } from './WebViewPage';

const LANDING = 'https://www.nimbara.test/m/splash?lang=en';
const ROOM = 'https://world.nimbara.test/abcdefg';
const INNER_PAGE = 'https://world.nimbara.test/events/42';

/** The highlighted tab's icon tint. */
const SELECTED_TINT = '#009DE7';
const barHeight = () => StyleSheet.flatten(screen.getByTestId('bottom-bar').props.style).height;
/**
 * Returns a list rather than the first match, so a test that expects one tab also fails when two
 * are tinted at once.
 */
const highlighted = () =>
  ['home', 'events', 'ar', 'market', 'account'].filter(
    (tab) => StyleSheet.flatten(screen.getByTestId(`tab-${tab}-icon`).props.style).tintColor === SELECTED_TINT,
  );
/** Where each test ID first appears in the drawn tree: later layers are drawn over earlier ones. */
const layerOrder = (...ids: string[]) => {
  // A view that is not drawn gives -1, which counts as lower than any drawn layer. A test that
  // compares two layers therefore also has to check that the lower one is there. The closing quote
  // in the search text keeps an ID from matching a longer one that starts the same way.
  const tree = JSON.stringify(screen.toJSON());
  return ids.map((id) => tree.indexOf(`"testID":"${id}"`));
};

async function pageOn(url: string) {
  const { platform } = await renderScreen(WebViewPage);
  const events = () => platform.liveWebView().props;
  act(() => platform.liveWebView().load(url));
  act(() => jest.advanceTimersByTime(200));
  // The tests below look for a bar that comes up. If it were already at 88 here, they would pass
  // without any change having happened, so a start page must be one that hides the bar.
  expect(barHeight()).toBe(0);
  const moveInPage = (to: string) => act(() => platform.liveWebView().moveInPage(to));
  return { platform, events, moveInPage };
}

describe('an in-page move to a tab root', () => {
  // The last case carries a fragment: /account#profile still counts as the root of the account
  // tab.
  it.each([
    [ROOM, 'https://world.nimbara.test/events', 'events'],
    [ROOM, 'https://www.nimbara.test/account', 'account'],
    [LANDING, 'https://world.nimbara.test/events', 'events'],
    [LANDING, 'https://www.nimbara.test/account#profile', 'account'],
  ])('from %s to %s shows the bar with its tab highlighted, with no further event', async (from, to, tab) => {
    const { moveInPage } = await pageOn(from);
    moveInPage(to);
    act(() => jest.advanceTimersByTime(200));
    expect(barHeight()).toBe(88);
    expect(highlighted()).toEqual([tab]);
  });

  it('moves the bar through its 200 ms change, easing in: under half of 88 halfway', async () => {
    const { moveInPage } = await pageOn(ROOM);
    moveInPage('https://world.nimbara.test/events');
    act(() => jest.advanceTimersByTime(100));
    const halfway = barHeight();
    // A reading above 0 rules out a bar that waits and then jumps. The limit below also rules out
    // a linear change, which would stand at exactly 44 after 100 of 200 ms.
    expect(halfway).toBeGreaterThan(0);
    // Easing in starts slow (about 28 at 100 ms); easing out would be past 44 by then.
    expect(halfway).toBeLessThan(44);
    act(() => jest.advanceTimersByTime(100));
    expect(barHeight()).toBe(88);
  });
});

describe('the error screens', () => {
  // The server error shows as soon as the load reports its status. The no-internet screen comes up
  // later, so that entry steps the timers itself and callers can treat both alike.
  const raise = {
    'server error': (webView: FakeWebViewInstance) => act(() => webView.load(INNER_PAGE, { httpStatus: 502 })),
    'no internet': (webView: FakeWebViewInstance) => {
      act(() => webView.failLoad('https://unreachable.example/', -2, 'net::ERR_NAME_NOT_RESOLVED'));
      act(() => jest.advanceTimersByTime(800));
    },
  };
  const screenIds = { 'server error': 'server-error-screen', 'no internet': 'no-internet-screen' } as const;

  describe.each(Object.keys(raise) as (keyof typeof raise)[])('%s', (kind) => {
    it.each([LANDING, ROOM, INNER_PAGE])(
      'from %s expands the bar and keeps it up until the screen goes',
      async (from) => {
        const { platform, events, moveInPage } = await pageOn(from);
        raise[kind](platform.liveWebView());
        act(() => jest.advanceTimersByTime(200));
        expect(screen.getByTestId(screenIds[kind])).toBeTruthy();
        expect(barHeight()).toBe(88);
        // The page under the screen may still report moves, to a room or down a page; the bar stays.
        moveInPage(ROOM);
        moveInPage('https://world.nimbara.test/');
        // Steady scrolling down like this collapses the bar on a page without an error screen.
        for (const y of [40, 80, 120]) act(() => events().onScroll(0, y));
        act(() => jest.advanceTimersByTime(200));
        expect(barHeight()).toBe(88);
        fireEvent.press(screen.getByTestId('tab-market'));
        // The exact list also proves that the two in-page moves above asked for no load of their
        // own.
        expect(platform.callsTo('webView.loadUrl')).toEqual([['https://market.nimbara.test/']]);
        expect(screen.queryByTestId(screenIds[kind])).toBeNull();
      },
    );
  });

  it('draws the no-internet screen over the server-error screen when both are up', async () => {
    const { platform } = await pageOn(INNER_PAGE);
    // Raised in the reverse of the drawing order, so the result cannot come from the later screen
    // simply landing on top.
    raise['no internet'](platform.liveWebView());
    raise['server error'](platform.liveWebView());
    const [serverError, noInternet] = layerOrder('server-error-screen', 'no-internet-screen');
    expect(serverError).toBeGreaterThan(-1);
    expect(noInternet).toBeGreaterThan(serverError);
  });
});

it('lays the mask over the whole web view, taking its touches while it is up', async () => {
  const { platform } = await pageOn(INNER_PAGE);
  act(() => platform.liveWebView().load(INNER_PAGE, { httpStatus: 500 }));
  const [webView, mask] = layerOrder('web-view', 'mask');
  expect(mask).toBeGreaterThan(webView);
  const maskView = screen.getByTestId('mask');
  expect(StyleSheet.flatten(maskView.props.style)).toMatchObject({
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
  });
  // Touches go to the topmost view under them that may be a touch target.
  for (let view: typeof maskView | null = maskView; view; view = view.parent) {
    // 'none' takes a view and everything inside it out of touch handling, 'box-none' just the view
    // itself. The walk climbs from the mask to the root because a parent's setting can cut off the
    // mask as well.
    expect(['none', 'box-none']).not.toContain(view.props.pointerEvents);
  }
});

it('draws the progress bar over the mask while a retry reloads the page', async () => {
  const { platform } = await pageOn(INNER_PAGE);
  act(() => platform.liveWebView().load(INNER_PAGE, { httpStatus: 500 }));
  act(() => jest.advanceTimersByTime(800));
  fireEvent.press(screen.getByTestId('error-button'));
  // One call with no arguments: the outer list holds the calls, the inner one the arguments of a
  // call.
  expect(platform.callsTo('webView.reload')).toEqual([[]]);
  // The reload reports its progress; short of 100, the mask stays.
  act(() => platform.liveWebView().load(INNER_PAGE, { progress: [0.3, 0.6] }));
  const [mask, progressBar] = layerOrder('mask', 'progress-bar');
  expect(mask).toBeGreaterThan(-1);
  expect(progressBar).toBeGreaterThan(mask);
  // Nothing lifts the mask back over the bar.
  for (const id of ['mask', 'progress-bar']) {
    expect(StyleSheet.flatten(screen.getByTestId(id).props.style)).not.toHaveProperty('zIndex');
  }
  expect(screen.getByTestId('progress-bar').props.accessibilityValue).toMatchObject({ now: 60 });
  // Along the top edge, where no picture of a settled page can show it.
  const track = StyleSheet.flatten(screen.getByTestId('progress-bar').props.style);
  expect(track).toMatchObject({ position: 'absolute', top: 0, left: 0, right: 0, height: 4 });
  expect(track).not.toHaveProperty('bottom');
});
