/*
 * Mounts a screen for tests as the first entry of a ScreenStack, with one fake platform serving
 * start-up, the platform context and the localized texts.
 */
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { AppLocalizationsContext, useSystemLocalizedTexts } from '../l10n/app_localizations';
import { PlatformProvider } from '../platform';
import { createFakePlatform, type FakePlatform, type FakePlatformOptions } from './fakePlatform';
import { ScreenStack } from '../navigation/screenStack';
import { readStartUpValues } from '../startUp';

/**
 * A component of its own because useSystemLocalizedTexts is a hook, which can run only during a
 * render.
 */
function Texts({ platform, children }: { platform: FakePlatform; children: ReactElement }) {
  const value = useSystemLocalizedTexts(platform.locales);
  return <AppLocalizationsContext.Provider value={value}>{children}</AppLocalizationsContext.Provider>;
}

/** Runs start-up against a fake platform, then renders one screen inside the shell's contexts. */
export async function renderScreen(Screen: () => ReactElement | null, options: FakePlatformOptions = {}) {
  const platform = createFakePlatform(options);
  // Awaited before rendering, so the first render finds the process-wide values already read from
  // this platform.
  await readStartUpValues(platform);
  const view = render(
    <PlatformProvider platform={platform}>
      <Texts platform={platform}>
        <ScreenStack first={Screen} />
      </Texts>
    </PlatformProvider>,
  );
  // Unlike in createPageState, platform.calls is not emptied, so anything recorded during start-up
  // is still in it.
  return { platform, view };
}
