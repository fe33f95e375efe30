import { useEffect } from 'react';

import { lateComponent } from './lateComponent';
import { reportError } from './log';
import type { ToastService } from './types';

// The toast library, with React Native's animation code under it, loads after the first frame.
const library = () => import('./toastMessage');

let hostIsUp: () => void;
const hostUp = new Promise<void>((resolve) => {
  hostIsUp = resolve;
});

export const ToastHost = lateComponent('toasts', () =>
  library().then(({ ToastHost: LibraryHost }) => {
    function MountedToastHost() {
      // The library's ref is set before effects run: from here on it can show toasts.
      useEffect(() => hostIsUp(), []);
      return <LibraryHost />;
    }
    return MountedToastHost;
  }),
);

const service = hostUp.then(library).then(({ toast: loaded }) => loaded);

/** A toast asked for before the host is up shows once it is, in the order asked. */
function whenHostIsUp(call: (loaded: ToastService) => void): void {
  service.then(call).catch((error: unknown) => reportError('toast', error));
}

export const toast: ToastService = {
  show: (text) => whenHostIsUp((loaded) => loaded.show(text)),
  hide: () => whenHostIsUp((loaded) => loaded.hide()),
};
