import { render } from '@testing-library/react-native';
import { useMemo, useSyncExternalStore, type ReactElement } from 'react';

import {
  AppLocalizationsContext,
  lookupAppLocalizations,
  supportedLocales,
} from '../l10n/app_localizations';
import { resolveLocale } from '../l10n/resolveLocale';
import { PlatformProvider } from '../platform';
import { createFakePlatform, type FakePlatform, type FakePlatformOptions } from '../platform/testing/fakePlatform';
import { ScreenStack } from '../screenStack';
import { readStartUpValues } from '../startUp';

function Texts({ platform, children }: { platform: FakePlatform; children: ReactElement }) {
  const preferred = useSyncExternalStore(platform.locales.subscribe, platform.locales.preferred);
  const value = useMemo(() => {
    const locale = resolveLocale(preferred, supportedLocales);
    return { locale, texts: lookupAppLocalizations(locale) };
  }, [preferred]);
  return <AppLocalizationsContext.Provider value={value}>{children}</AppLocalizationsContext.Provider>;
}

/** Runs start-up against a fake platform, then renders one screen inside the shell's contexts. */
export async function renderScreen(Screen: () => ReactElement | null, options: FakePlatformOptions = {}) {
  const platform = createFakePlatform(options);
  await readStartUpValues(platform);
  const view = render(
    <PlatformProvider platform={platform}>
      <Texts platform={platform}>
        <ScreenStack first={Screen} />
      </Texts>
    </PlatformProvider>,
  );
  return { platform, view };
}
