import { createElement, type ReactElement } from 'react';
import type { ImageSourcePropType } from 'react-native';

import { parseUrl } from '../../platform';
import { Settings, type BottomTabType } from '../../settings/settings';
import { FooterButton, type TabAction } from './FooterButton';
import type { WebViewPageState } from './WebViewPageState';

/** screenHeight is the window's full height. */
export type FooterButtonArgs = [
  screenHeight: number,
  icon: ImageSourcePropType,
  label: string,
  tab: BottomTabType,
  action: TabAction,
];

/** One button of the bar. */
export function _getFooterButton(
  state: WebViewPageState,
  ...[screenHeight, icon, label, tab, action]: FooterButtonArgs
): ReactElement {
  return createElement(FooterButton, {
    key: tab,
    state,
    tab,
    action,
    icon,
    label,
    iconSide: (32 * screenHeight) / 720,
    selected: state.currentTab === tab,
  });
}

export function handleTabTap(state: WebViewPageState, tab: BottomTabType, action: TabAction): void {
  state.setState(() => {
    state.currentTab = tab;
  });
  // Still before the rebuild runs, so one frame moves the highlight and drops the error screens.
  state.isServerError = false;
  state.isNoInternet = false;
  action(tab);
}

/** Loads the tab's root page of the active endpoint set, as stored (no lang parameter). */
export function loadTabUrl(state: WebViewPageState, tab: BottomTabType): void {
  const controller = state.webViewController;
  if (!controller) return;
  const url = parseUrl(Settings.instance.tabUrls.get(tab));
  if (!url) {
    state.platform.log(`loadTabUrl: no URL for ${tab}`);
    return;
  }
  controller.loadUrl(url.href);
}

/** Offsets in whole units of the web view; scrolling up shows the bar, anything else hides it. */
export function handleScrollChange(state: WebViewPageState, _x: number, y: number): void {
  if (state.lockNavBar) return;
  const previous = state.lastScrollY;
  state.setState(() => {
    state.showNavBar = y < previous;
  });
  state.lastScrollY = y;
}
