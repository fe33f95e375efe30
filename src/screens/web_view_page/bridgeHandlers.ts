import type { WebViewController } from '../../platform';
import type { WebViewPageState } from './WebViewPageState';

export const bridgeHandlers = {
  /** A web view instance reports itself; its handle replaces the previous one. No rebuild. */
  handleWebViewCreated(this: WebViewPageState, controller: WebViewController): void {
    this.webViewController = controller;
  },

  handleWebMessage(this: WebViewPageState, data: string | undefined, senderUrl: string | undefined): void {
    void data;
    void senderUrl;
  },
};
