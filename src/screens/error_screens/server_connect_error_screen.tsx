/*
 * Fills the shared error layout for a failed server answer, using one localized text as both title
 * and message. The caller's buttonAction goes through unchanged, and memo skips parent re-renders
 * while it stays the same function.
 */
import { memo } from 'react';

import { useAppLocalizations } from '../../l10n/app_localizations';
import { ErrorScreenLayout, type ErrorScreenProps } from './ErrorScreenLayout';

const icon = require('../../../assets/images/Icon_Cloud_Error.png');

/** Shown after the server answered a page with an error status. */
export const ServerConnectErrorScreen = memo(function ServerConnectErrorScreen({ buttonAction }: ErrorScreenProps) {
  const texts = useAppLocalizations();
  return (
    <ErrorScreenLayout
      testID="server-error-screen"
      title={texts.serverConnectionError}
      icon={icon}
      message={texts.serverConnectionError}
      buttonLabel={texts.ok}
      buttonAction={buttonAction}
    />
  );
});
