import type { AppLocalizations } from '../../../l10n/app_localizations';
import type { Platform } from '../../../platform';
import { InAppUpdateMessages } from './InAppUpdateMessages';
import { createUpdateAction } from './updateAction';
import { UpdateChecker } from './UpdateChecker';

/** The splash's checker: the prompt's texts from the catalogue in effect when it opens. */
export function createUpdateChecker(platform: Platform, texts: () => AppLocalizations): UpdateChecker {
  return new UpdateChecker(platform, new InAppUpdateMessages(texts), createUpdateAction(platform));
}
