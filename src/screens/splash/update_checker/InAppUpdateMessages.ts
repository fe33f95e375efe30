import type { AppLocalizations } from '../../../l10n/app_localizations';

export type UpdateMessageKey = 'title' | 'body' | 'prompt' | 'buttonUpdate';

/**
 * The update prompt's texts. They are looked up in the catalogue in effect at the
 * splash when the checker asks, so the prompt speaks the app's language.
 */
export class InAppUpdateMessages {
  constructor(private readonly catalogue: () => AppLocalizations) {}

  message(key: UpdateMessageKey): string {
    const texts = this.catalogue();
    switch (key) {
      case 'title':
        return texts.newVersionTitle;
      case 'body':
        return texts.newVersionBody;
      case 'prompt':
        return '';
      case 'buttonUpdate':
        return texts.update;
    }
  }
}
