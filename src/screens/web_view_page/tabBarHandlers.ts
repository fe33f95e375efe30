import type { BottomTabType } from '../../settings/settings';
import type { WebViewPageState } from './WebViewPageState';

export const tabBarHandlers = {
  handleTabTap(this: WebViewPageState, tab: BottomTabType): void {
    this.platform.log(`handleTabTap is not built yet: ${tab}`);
  },

  loadTabUrl(this: WebViewPageState, tab: BottomTabType): void {
    this.platform.log(`loadTabUrl is not built yet: ${tab}`);
  },

  /** Offsets in whole units of the web view. */
  handleScrollChange(this: WebViewPageState, x: number, y: number): void {
    void x;
    void y;
  },
};
