import type { NavigationDecision } from '../../platform';
import type { WebViewPageState } from './WebViewPageState';

export const navigationPolicyHandlers = {
  handleNavigationRequest(this: WebViewPageState, url: string | undefined): NavigationDecision {
    void url;
    return 'allow';
  },
};
