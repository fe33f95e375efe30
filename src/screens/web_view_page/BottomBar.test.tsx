/*
 * Renders the whole page and checks the bar inside it: icon size, highlight, labels and tap area.
 * Going through the page means a tap runs the real path, from the button through the page state to
 * the web view and back to the colours.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { bottomTabs } from '../../settings/settings';
import { renderScreen } from '../../testing/renderScreen';
import { WebViewPage } from './WebViewPage';

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

/**
 * Sets the window as well as the screen, because the bar computes its icon side from the window's
 * height; the width plays no part in it.
 */
function setScreenHeight(height: number) {
  const size = { width: height / 2, height, scale: 2, fontScale: 1 };
  Dimensions.set({ window: size, screen: size });
}

describe('BottomBar', () => {
  // The side is 32 * height / 720, so 1440 gives 64, 800 gives 35.56 and 360 gives 16.
  it.each([
    [1440, 64],
    [800, 35.55555555555556],
    [360, 16],
  ])('on a screen %i high draws every icon %d square', async (height, side) => {
    setScreenHeight(height);
    await renderScreen(WebViewPage);
    for (const tab of bottomTabs) {
      expect(styleOf(`tab-${tab}-icon`)).toMatchObject({ width: side, height: side });
    }
  });

  it('marks the selected tab by tint and label colour alone, and a tap moves the mark', async () => {
    await renderScreen(WebViewPage);
    // A function, so that the styles are read afresh after the tap.
    const marks = () =>
      bottomTabs.map((tab) => [tab, styleOf(`tab-${tab}-icon`).tintColor, styleOf(`tab-${tab}-label`).color]);
    expect(marks()).toEqual([
      ['home', '#009DE7', '#FFFFFF'],
      ['events', '#B6C3D6', '#B6C3D6'],
      ['ar', '#B6C3D6', '#B6C3D6'],
      ['market', '#B6C3D6', '#B6C3D6'],
      ['account', '#B6C3D6', '#B6C3D6'],
    ]);
    fireEvent.press(screen.getByTestId('tab-account'));
    expect(marks()[0]).toEqual(['home', '#B6C3D6', '#B6C3D6']);
    expect(marks()[4]).toEqual(['account', '#009DE7', '#FFFFFF']);
  });

  it('labels the tabs in the UI language, in the system font until the bundled one is ready', async () => {
    const { platform } = await renderScreen(WebViewPage, { locales: [{ languageCode: 'en', regionCode: 'US' }] });
    const labels = () => bottomTabs.map((tab) => screen.getByTestId(`tab-${tab}-label`).props.children);
    expect(labels()).toEqual(['Explorer', 'Events', 'AR', 'Market', 'Account']);
    // The page stays mounted while the language changes, so the labels must follow by themselves.
    act(() => platform.setLocales([{ languageCode: 'ja', regionCode: 'JP' }]));
    expect(labels()).toEqual(['探す', '予定', 'AR', 'マーケット', 'アカウント']);
    expect(styleOf('tab-home-label').fontFamily).toBeUndefined();
    act(() => platform.loadFonts());
    expect(styleOf('tab-home-label').fontFamily).toBe('notoSansRegular');
  });

  it('takes taps on the icon only', async () => {
    const { platform } = await renderScreen(WebViewPage);
    // The label is a sibling of the pressable, not its child, so this press finds no handler; the
    // single load expected below comes from the icon's press alone.
    fireEvent.press(screen.getByTestId('tab-market-label'));
    fireEvent.press(screen.getByTestId('tab-market'));
    expect(platform.callsTo('webView.loadUrl')).toEqual([['https://market.nimbara.test/']]);
  });
});
