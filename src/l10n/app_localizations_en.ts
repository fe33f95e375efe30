/*
 * Holds the English texts as constant fields, which lookupAppLocalizations hands out in a new
 * instance per call for any locale whose language is en. Because the class implements
 * AppLocalizations, a key added there fails type checking until it gets a text here.
 */
import type { AppLocalizations } from './app_localizations';

export class AppLocalizationsEn implements AppLocalizations {
  /**
   * The font subsetting script reads these lines as source text: a key listed for a bundled face
   * needs its opening quote on the same line as its name.
   */
  readonly tabExplorer = 'Explorer';
  readonly tabEvents = 'Events';
  readonly tabAr = 'AR';
  readonly tabMarket = 'Market';
  readonly tabAccount = 'Account';
  readonly allowMicrophoneAccess = 'Allow microphone access';
  readonly allowCameraAccess = 'Allow camera access';
  readonly microphoneAccessHint =
    'Go to Settings > Privacy > Microphone and allow microphone access so you can talk with other users.';
  readonly cameraAccessHint =
    'Go to Settings > Privacy > Camera and allow camera access so you can view your avatar in the real world.';
  readonly cancel = 'Cancel';
  readonly openSettings = 'Open Settings';
  readonly arShareText = 'I want to share an AR message with you. Click the link below to check it out!';
  readonly arMessagingTitle = 'AR Messaging in NIMBARA';
  readonly noInternetTitle = 'No internet';
  readonly noInternetMessage = 'Please check your network connection and try again.';
  readonly retry = 'Retry';
  readonly serverConnectionError = 'Server connection error';
  readonly ok = 'OK';
  readonly newVersionTitle = 'New version available';
  readonly newVersionBody = 'Update now to get access to new features and exclusive content.';
  readonly update = 'Update';
}
