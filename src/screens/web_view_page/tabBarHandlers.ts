import { createElement, type ReactElement } from 'react';
import type { ImageSourcePropType } from 'react-native';

import { parseUrl } from '../../platform';
import { Settings, type BottomTabType } from '../../settings/settings';
import { FooterButton, type TabAction } from './FooterButton';
import type { WebViewPageState } from './WebViewPageState';

export const tabBarHandlers = {
  /** One button of the bar; screenHeight is the window's full height. */
  _getFooterButton(
    this: WebViewPageState,
    screenHeight: number,
    icon: ImageSourcePropType,
    label: string,
    tab: BottomTabType,
    action: TabAction,
  ): ReactElement {
    return createElement(FooterButton, {
      key: tab,
      state: this,
      tab,
      action,
      icon,
      label,
      iconSide: (32 * screenHeight) / 720,
      selected: this.currentTab === tab,
    });
  },

  handleTabTap(this: WebViewPageState, tab: BottomTabType, action: TabAction): void {
    this.setState(() => {
      this.currentTab = tab;
    });
    // Still before the rebuild runs, so one frame moves the highlight and drops the error screens.
    this.isServerError = false;
    this.isNoInternet = false;
    action(tab);
  },

  /** Loads the tab's root page of the active endpoint set, as stored (no lang parameter). */
  loadTabUrl(this: WebViewPageState, tab: BottomTabType): void {
    const controller = this.webViewController;
    if (!controller) return;
    const url = parseUrl(Settings.instance.tabUrls.get(tab));
    if (!url) {
      this.platform.log(`loadTabUrl: no URL for ${tab}`);
      return;
    }
    controller.loadUrl(url.href);
  },

  /** Offsets in whole units of the web view; scrolling up shows the bar, anything else hides it. */
  handleScrollChange(this: WebViewPageState, _x: number, y: number): void {
    if (this.lockNavBar) return;
    const previous = this.lastScrollY;
    this.setState(() => {
      this.showNavBar = y < previous;
    });
    this.lastScrollY = y;
  },
};
