import { forwardRef, useImperativeHandle } from 'react';

/** What the app hands the engine at one render: its props, the event handlers among them. */
export type EngineProps = Record<string, unknown> & { source: { uri: string } };

/**
 * The one stand-in for react-native-webview in every test (jest.setup.ts mocks the library with
 * this module). Each render and each ref call is a mock function, so clearing mocks clears them.
 */
export const webViewEngine = {
  render: jest.fn<void, [EngineProps]>(),
  reload: jest.fn(),
  goBack: jest.fn(),
  injectJavaScript: jest.fn(),
  /** The props of every render so far, oldest first. */
  renders(): EngineProps[] {
    return webViewEngine.render.mock.calls.map(([props]) => props);
  },
  /** The props of the latest render; fails when the engine has not rendered. */
  lastProps(): EngineProps {
    const last = webViewEngine.render.mock.lastCall;
    if (!last) throw new Error('the web view engine has not rendered');
    return last[0];
  },
};

// The library's ref is a record of methods, not a host view (a view tag needs a wrapping View).
export const WebView = forwardRef(function FakeEngine(props: Record<string, unknown>, ref) {
  webViewEngine.render(props as EngineProps);
  useImperativeHandle(ref, () => ({
    reload: webViewEngine.reload,
    goBack: webViewEngine.goBack,
    injectJavaScript: webViewEngine.injectJavaScript,
  }));
  return null;
});
