import { lateComponent } from '../lateComponent';

// The preview's frame, its protocol and the page script are the main screen's: they load with
// it (AppWebView.load()), not before the splash's first frame.
export const AppWebView = lateComponent('web view', () =>
  import('../../lateCode').then(({ FrameWebView }) => FrameWebView),
);
