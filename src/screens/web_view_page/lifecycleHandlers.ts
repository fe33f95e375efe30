import type { DeviceLocale, LifecycleState } from '../../platform';
import type { WebViewPageState } from './WebViewPageState';

export const lifecycleHandlers = {
  handleLifecycleChange(this: WebViewPageState, state: LifecycleState): void {
    this.platform.log(`zorvik state = ${state}`);
  },

  handleLocalesChange(this: WebViewPageState, locales: DeviceLocale[]): void {
    void locales;
  },
};
