/*
 * Renders whole screens on the fake platform and looks at them as a screen reader does, by role,
 * label and selected state. The tab bar, both error screens and the splash are covered, along with
 * the limits on how far their texts grow with the system's font size. The limits are written as
 * plain numbers, so changing one in the code fails here until the test is changed too.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '../testing/renderScreen';
import { NoInternetScreen } from './error_screens/no_internet_screen';
import { ServerConnectErrorScreen } from './error_screens/server_connect_error_screen';
import { SplashScreen } from './splash/SplashScreen';
import { WebViewPage } from './web_view_page/WebViewPage';

const ja = [{ languageCode: 'ja', regionCode: 'JP' }];
/**
 * getByRole throws on no match and on several, so each use also checks that exactly one tab is
 * selected.
 */
const selectedTab = () => screen.getByRole('tab', { selected: true });
const nameOf = (element: { props: { accessibilityLabel?: string } }) => element.props.accessibilityLabel;

describe('screen readers on the tab bar', () => {
  it('find a tab list of five tabs named from the catalogue, the highlighted one selected', async () => {
    await renderScreen(WebViewPage);
    // A container, not an element of its own: iOS would read its tabs as one.
    expect(screen.getByTestId('tab-list').props.accessibilityRole).toBe('tablist');
    // Compares order as well as names; a tab without a label would show up as undefined.
    expect(screen.getAllByRole('tab').map(nameOf)).toEqual(['Explorer', 'Events', 'AR', 'Market', 'Account']);
    expect(nameOf(selectedTab())).toBe('Explorer');
    fireEvent.press(screen.getByRole('tab', { name: 'Market' }));
    expect(nameOf(selectedTab())).toBe('Market');
    // With the single selected tab this makes five: the press moved the selection instead of
    // adding one.
    expect(screen.getAllByRole('tab', { selected: false })).toHaveLength(4);
  });

  it('hear the names in the UI language', async () => {
    await renderScreen(WebViewPage, { locales: ja });
    expect(screen.getAllByRole('tab').map(nameOf)).toEqual(['探す', '予定', 'AR', 'マーケット', 'アカウント']);
  });

  it('hear each name once: the label under the icon is no element of its own, and grows only so far', async () => {
    await renderScreen(WebViewPage);
    const label = screen.getByTestId('tab-events-label');
    expect(label.props).toMatchObject({ accessible: false, importantForAccessibility: 'no' });
    expect(label.props.maxFontSizeMultiplier).toBe(1.3);
  });
});

describe.each([
  ['NoInternetScreen', NoInternetScreen, 'No internet', 'Retry'],
  ['ServerConnectErrorScreen', ServerConnectErrorScreen, 'Server connection error', 'OK'],
])('screen readers on the %s', (_, Screen, title, button) => {
  it('find its title as a header and its button by its label, and its texts grow only so far', async () => {
    const buttonAction = jest.fn();
    await renderScreen(() => <Screen buttonAction={buttonAction} />);
    expect(screen.getByRole('header', { name: title })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: button }));
    expect(buttonAction).toHaveBeenCalledTimes(1);
    // The pattern matches each text that is not empty, so a text added to the screen without the
    // limit fails here.
    for (const text of screen.getAllByText(/.+/)) {
      expect(text.props.maxFontSizeMultiplier).toBe(1.5);
    }
  });
});

describe('screen readers on the splash screen', () => {
  it('pass the hidden tap area by', async () => {
    await renderScreen(SplashScreen);
    // The update checker gets ready in the background.
    await act(async () => {
      // Advancing by 0 ms lets settled promises and timers already due run inside act.
      await jest.advanceTimersByTimeAsync(0);
    });
    // Role queries find only accessibility elements, which is why the tap area is looked up by
    // test ID below.
    expect(screen.queryAllByRole('button')).toEqual([]);
    expect(screen.getByTestId('splash-tap-area').props).toMatchObject({
      accessible: false,
      focusable: false,
      importantForAccessibility: 'no',
    });
  });
});
