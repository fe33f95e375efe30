import { guard } from '../../platform';
import type { WebViewPageState } from './WebViewPageState';

/** How long a finished load or a failed one waits before the page shows it. */
export const SETTLE_DELAY_MS = 800;

// Neither delay is ever cancelled: each one that was started applies its change.
function after(name: string, action: () => void): void {
  setTimeout(guard(name, action), SETTLE_DELAY_MS);
}

export const loadStateHandlers = {
  /** percent: whole number, 0 to 100. */
  handleProgressChange(this: WebViewPageState, percent: number): void {
    if (!Number.isFinite(percent)) {
      this.platform.log(`progress: ignored a report that is not a number (${percent})`);
      return;
    }
    this.platform.log(`progress: ${percent}`);
    this.setState(() => {
      this.progress = percent / 100;
      this.showProgress = true;
      if (this.progress >= 1.0) {
        after('load completion delay', () =>
          this.setState(() => {
            this.showProgress = false;
            this.showMask = false;
          }),
        );
      }
    });
  },

  handleLoadError(this: WebViewPageState, _url: string | undefined, code: number, _description: string): void {
    this.platform.log(`[onLoadError] code: ${code}`);
    after('load error delay', () =>
      this.setState(() => {
        this.platform.log('update no connection');
        this.isNoInternet = true;
        this.showMask = true;
      }),
    );
  },

  handleHttpError(this: WebViewPageState, _url: string | undefined, statusCode: number, _description: string): void {
    this.platform.log(`[onLoadHttpError] status code: ${statusCode}`);
    this.setState(() => {
      this.isServerError = true;
      this.showMask = true;
      this.showNavBar = true;
    });
  },

  /** A new key makes the page mount a fresh web view on the landing page. */
  handleRenderProcessGone(this: WebViewPageState): void {
    this.platform.log('androidOnRenderProcessGone');
    this.setState(() => {
      this.webViewKey = this.platform.uuid.v4();
    });
  },

  /** The action behind both error screens' buttons: hide the page while it reloads. */
  _retryAfterError(this: WebViewPageState): void {
    this.setState(() => {
      this.showMask = true;
    });
    this._reloadPage();
  },
};
