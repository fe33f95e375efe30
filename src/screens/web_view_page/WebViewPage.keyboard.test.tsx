/*
 * Checks how the keyboard's height and the bar state of the page combine into two styles: the
 * bottom margin of the page area and the height of the bottom bar. The helpers send a report
 * through the fake platform and then step the fake timers, because the styles settle only after
 * their animations. While the keyboard is up the bar measures 0; once it goes, the bar is 88 or 0
 * as the page's own state says.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { FakePlatform } from '../../testing/fakePlatform';
import { testedSystem } from '../../testing/perSystem';
import { renderScreen } from '../../testing/renderScreen';
import { WebViewPage } from './WebViewPage';

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const barHeight = () => styleOf('bottom-bar').height;

/** A page load as the web view reports it, through to the end of its progress. */
function load(platform: FakePlatform, url: string) {
  act(() => platform.liveWebView().load(url));
  act(() => jest.advanceTimersByTime(800));
}

function keyboard(platform: FakePlatform, height: number) {
  act(() => platform.setKeyboardHeight(height));
  // The bar takes 200 ms to change its height, so a style read sooner would catch it part way.
  act(() => jest.advanceTimersByTime(200));
}

describe('WebViewPage with the keyboard', () => {
  it.each([testedSystem])(
    'on %s ends the page area above the keyboard and folds the bar until the keyboard goes',
    async () => {
      const { platform } = await renderScreen(WebViewPage);
      load(platform, 'https://www.nimbara.test/account');
      expect(barHeight()).toBe(88);

      keyboard(platform, 300);
      expect(styleOf('page-area').marginBottom).toBe(300);
      expect(barHeight()).toBe(0);

      keyboard(platform, 0);
      expect(styleOf('page-area').marginBottom).toBe(0);
      expect(barHeight()).toBe(88);
    },
  );

  it('brings back the bar state the page has when the keyboard goes, not the one before it came', async () => {
    const { platform } = await renderScreen(WebViewPage);
    load(platform, 'https://market.nimbara.test/');
    expect(barHeight()).toBe(88);
    keyboard(platform, 300);
    // The page scrolls down under the keyboard: the page's bar state is now collapsed.
    act(() => {
      platform.liveWebView().props.onScroll(0, 10);
      platform.liveWebView().props.onScroll(0, 200);
    });
    keyboard(platform, 0);
    expect(barHeight()).toBe(0);
    // Going from 200 to 100 is a scroll up, which expands the bar. It shows that the 0 above was
    // the page's collapsed state and not a fold left over from the keyboard.
    act(() => platform.liveWebView().props.onScroll(0, 100));
    act(() => jest.advanceTimersByTime(200));
    expect(barHeight()).toBe(88);
  });

  it('leaves room mode as it is: bars hidden, screen kept on, only the page area shrinks', async () => {
    const { platform } = await renderScreen(WebViewPage);
    load(platform, 'https://world.nimbara.test/abcdefg');
    // Counted after the room has loaded, so the equal count at the end proves that neither showing
    // nor hiding the keyboard made a platform call of any kind.
    const callsInRoom = platform.calls.length;
    expect(platform.callsTo('systemUi.setMode')).toContainEqual(['immersiveSticky']);

    keyboard(platform, 280);
    expect(styleOf('page-area').marginBottom).toBe(280);
    keyboard(platform, 0);
    expect(styleOf('page-area').marginBottom).toBe(0);
    expect(barHeight()).toBe(0);
    expect(platform.calls.length).toBe(callsInRoom);
  });
});
