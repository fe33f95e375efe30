import type { LauncherService } from '../types';
import { reportToPanel } from '../preview/panelChannel';

// Every launch is shown in the panel and not followed: the preview has no other apps.
export const launcher: LauncherService = {
  canOpen: async () => true,
  async open(url) {
    reportToPanel({ kind: 'launch', mode: 'open', url });
  },
  async openExternal(url) {
    reportToPanel({ kind: 'launch', mode: 'openExternal', url });
  },
  async openAppSettings() {
    reportToPanel({ kind: 'launch', mode: 'appSettings', url: 'app-settings:' });
  },
};
