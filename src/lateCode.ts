// Web only: nothing on the phone imports it.
// Everything the browser loads once the splash's first frame is drawn, as one script. Two late
// scripts would share React Native's views, and Expo puts what late scripts share into a
// script of its own that the page loads, and parses, before the splash's first frame.
export { MainScreen } from './screens/web_view_page/MainScreen';
export { UpdatePrompt } from './screens/splash/update_checker/UpdateDialog';
export { createUpdateChecker } from './screens/splash/update_checker/createUpdateChecker';
export { EnteringLayer } from './screenTransition';
export { FrameWebView } from './platform/webView/web/frameWebView';
export { CssGradient } from './platform/web/cssGradient';
export { withExtension } from './platform/fileName';
export { loadFontFaces } from './platform/web/fontFaces';
