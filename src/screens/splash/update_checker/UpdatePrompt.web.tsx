import { lateComponent } from '../../../platform/lateComponent';

// The dialog (a modal, a scroll view, texts) is not in the splash's first frame: it loads after it.
export const UpdatePrompt = lateComponent('update prompt', () =>
  import('./UpdateDialog').then(({ UpdatePrompt: Dialog }) => Dialog),
);
