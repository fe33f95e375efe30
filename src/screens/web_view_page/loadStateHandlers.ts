import type { WebViewPageState } from './WebViewPageState';

export const loadStateHandlers = {
  handleProgressChange(this: WebViewPageState, percent: number): void {
    void percent;
  },

  handleLoadError(this: WebViewPageState, url: string | undefined, code: number, description: string): void {
    void url;
    void description;
    this.platform.log(`[onLoadError] code: ${code}`);
  },

  handleHttpError(this: WebViewPageState, url: string | undefined, statusCode: number, description: string): void {
    void url;
    void description;
    this.platform.log(`[onLoadHttpError] status code: ${statusCode}`);
  },

  handleRenderProcessGone(this: WebViewPageState): void {
    this.platform.log('androidOnRenderProcessGone');
  },

  /** The action behind both error screens' buttons. */
  _retryAfterError(this: WebViewPageState): void {
    this._reloadPage();
  },
};
