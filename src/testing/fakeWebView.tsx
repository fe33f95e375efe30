import { memo } from 'react';

import { usePlatform } from '../platform/PlatformContext';
import type { AppWebViewProps } from '../platform/types';
import type { FakePlatform } from './fakePlatformTypes';

/**
 * The app's web view in tests (jest.setup.ts puts it in place of the adapter): the fake
 * platform above it records the instance. Like the adapter it never renders again.
 */
export const AppWebView = memo(
  function AppWebView(props: AppWebViewProps) {
    const platform: Partial<FakePlatform> = usePlatform();
    const { FakeWebView } = platform;
    if (!FakeWebView) throw new Error('The web view needs the fake platform in tests');
    return <FakeWebView {...props} />;
  },
  () => true,
);
