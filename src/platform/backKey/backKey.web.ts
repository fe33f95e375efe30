import { operatingSystem } from '../operatingSystem/operatingSystem';
import type { BackKeyService } from '../types';
import { onDeviceEvent, reportToPanel } from '../preview/panelChannel';

// Like the system's back dispatch: the newest handler is asked first.
const handlers: (() => boolean)[] = [];

// An iPhone has no back key: nothing reaches the handlers, as on the phone.
if (operatingSystem !== 'ios') {
  onDeviceEvent('back', () => {
    const consumed = [...handlers].reverse().some((handler) => handler());
    // Not consumed: the system would now close the app; the preview only says so.
    reportToPanel({ kind: 'back', consumed, outcome: consumed ? 'handled by the app' : 'passed to the system' });
  });
}

export const backKey: BackKeyService = {
  subscribe(handler) {
    handlers.push(handler);
    return () => {
      const at = handlers.lastIndexOf(handler);
      if (at >= 0) handlers.splice(at, 1);
    };
  },
};
