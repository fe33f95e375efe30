/*
 * Fills the shared error layout with the localized no-internet title, message and retry label. The
 * caller's buttonAction goes through unchanged, so what a retry does is decided outside; memo
 * skips parent re-renders while it stays the same.
 */
import { memo } from 'react';

import { useAppLocalizations } from '../../l10n/app_localizations';
import { ErrorScreenLayout, type ErrorScreenProps } from './ErrorScreenLayout';

const icon = require('../../../assets/images/Icon_Internet_Enable.png');

/** Shown after a page failed to load without a server answer. */
export const NoInternetScreen = memo(function NoInternetScreen({ buttonAction }: ErrorScreenProps) {
  const texts = useAppLocalizations();
  return (
    <ErrorScreenLayout
      testID="no-internet-screen"
      title={texts.noInternetTitle}
      icon={icon}
      message={texts.noInternetMessage}
      buttonLabel={texts.retry}
      buttonAction={buttonAction}
    />
  );
});
