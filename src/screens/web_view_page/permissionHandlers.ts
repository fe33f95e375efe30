import type { PermissionAnswer } from '../../platform';
import type { WebViewPageState } from './WebViewPageState';

export const permissionHandlers = {
  async handlePermissionRequest(
    this: WebViewPageState,
    origin: string | undefined,
    resources: string[],
  ): Promise<PermissionAnswer> {
    void origin;
    void resources;
    return 'deny';
  },
};
