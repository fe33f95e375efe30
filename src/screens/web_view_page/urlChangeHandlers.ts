import type { WebViewPageState } from './WebViewPageState';

export const urlChangeHandlers = {
  handleLoadStart(this: WebViewPageState, url: string | undefined): void {
    this.platform.log(`zorvik onLoadStart, url: ${url}`);
  },

  handleHistoryUpdate(this: WebViewPageState, url: string | undefined): void {
    this.platform.log(`zorvik onUpdateVisitedHistory, url: ${url}`);
  },

  handleLoadStop(this: WebViewPageState, url: string | undefined): void {
    this.platform.log(`zorvik onLoadStop, url: ${url}`);
  },
};
