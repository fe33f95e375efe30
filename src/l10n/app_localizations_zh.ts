/*
 * Holds the Chinese texts in traditional characters. The lookup ignores script and region, so
 * zh-CN gets them as well as zh-TW.
 */
import type { AppLocalizations } from './app_localizations';

export class AppLocalizationsZh implements AppLocalizations {
  readonly tabExplorer = '探索';
  readonly tabEvents = '活動';
  readonly tabAr = 'AR';
  readonly tabMarket = '市集';
  readonly tabAccount = '帳號';
  readonly allowMicrophoneAccess = '允許麥克風存取';
  readonly allowCameraAccess = '允許相機存取';
  /**
   * The catalogue test compares this text exactly, including its full-width brackets, comma and
   * full stop; ASCII punctuation here would fail it.
   */
  readonly microphoneAccessHint = '前往「設定」>「隱私」>「麥克風」並允許麥克風存取，即可與其他使用者交談。';
  readonly cameraAccessHint = '前往「設定」>「隱私」>「相機」並允許相機存取，即可在真實世界中看見您的虛擬化身。';
  readonly cancel = '取消';
  readonly openSettings = '開啟設定';
  readonly arShareText = '我想與您分享 AR 訊息。按以下連結即可查看！';
  readonly arMessagingTitle = 'NIMBARA 中的 AR 訊息';
  readonly noInternetTitle = '沒有網際網路連線';
  readonly noInternetMessage = '請檢查網路連線，然後再試一次。';
  readonly retry = '重試';
  readonly serverConnectionError = '伺服器連線錯誤';
  readonly ok = '確定';
  readonly newVersionTitle = '已有新版本';
  readonly newVersionBody = '立即更新以取得新功能與專屬內容。';
  readonly update = '更新';
}
