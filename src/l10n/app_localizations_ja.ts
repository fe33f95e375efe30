/*
 * Holds the Japanese texts as fields of a class that the lookup instantiates for the language code
 * ja; the implements clause makes a missing key a type error.
 */
import type { AppLocalizations } from './app_localizations';

export class AppLocalizationsJa implements AppLocalizations {
  readonly tabExplorer = '探す';
  readonly tabEvents = '予定';
  readonly tabAr = 'AR';
  readonly tabMarket = 'マーケット';
  readonly tabAccount = 'アカウント';
  readonly allowMicrophoneAccess = 'マイクのアクセスを許可する';
  readonly allowCameraAccess = 'カメラへのアクセスを許可する';
  /**
   * The font subset script matches a key and its quoted text on one line only, so listing this
   * hint or the next for a face would make it throw.
   */
  readonly microphoneAccessHint =
    '設定 > プライバシー > マイクに進み、マイクへのアクセスを許可すると、他のユーザーと会話ができるようになります。';
  readonly cameraAccessHint =
    '設定 > プライバシー > カメラに進み、カメラへのアクセスを許可すると、現実世界でアバターを見ることができるようになります。';
  readonly cancel = 'キャンセル';
  readonly openSettings = '設定を開く';
  readonly arShareText = 'ARのメッセージを共有します。 下記のリンクからメッセージをご確認ください！';
  readonly arMessagingTitle = 'NIMBARAのARメッセージ';
  readonly noInternetTitle = 'インターネットに接続されていません';
  readonly noInternetMessage = 'ネットワーク接続を確認後、もう一度お試しください。';
  readonly retry = '再試行';
  readonly serverConnectionError = 'サーバー接続エラー';
  readonly ok = 'OK';
  readonly newVersionTitle = '新しいバージョンを利用できます';
  readonly newVersionBody = '今すぐ更新して、新機能や限定コンテンツにアクセスしてください。';
  readonly update = '更新';
}
