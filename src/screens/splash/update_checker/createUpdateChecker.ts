import type { AppLocalizations } from '../../../l10n/app_localizations';
import type { Platform } from '../../../platform';
import { InAppUpdateMessages } from './InAppUpdateMessages';
import { createUpdateAction } from './updateAction';
import { UpdateChecker } from './UpdateChecker';

/** The splash's checker: the prompt's texts from the catalogue in effect when it opens. */
export function createUpdateChecker(platform: Platform, texts: () => AppLocalizations): UpdateChecker {
  const languageCode = platform.locales.preferred()[0]?.languageCode || 'en';
  return new UpdateChecker(platform, new InAppUpdateMessages(languageCode, texts), createUpdateAction(platform));
}
