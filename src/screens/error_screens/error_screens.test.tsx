/*
 * Renders both error screens in Japanese and Traditional Chinese and compares what they show with
 * the expected texts. Each table row feeds a screen, its device locales and its texts to one
 * shared test, which then presses the button three times.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '../../testing/renderScreen';
import { NoInternetScreen } from './no_internet_screen';
import { ServerConnectErrorScreen } from './server_connect_error_screen';

const ja = [{ languageCode: 'ja', regionCode: 'JP' }];
const zh = [{ languageCode: 'zh', regionCode: 'TW' }];

describe.each([
  [
    'NoInternetScreen',
    NoInternetScreen,
    'ja',
    ja,
    ['インターネットに接続されていません', 'ネットワーク接続を確認後、もう一度お試しください。', '再試行'],
  ],
  ['NoInternetScreen', NoInternetScreen, 'zh', zh, ['沒有網際網路連線', '請檢查網路連線，然後再試一次。', '重試']],
  ['ServerConnectErrorScreen', ServerConnectErrorScreen, 'ja', ja, ['サーバー接続エラー', 'サーバー接続エラー', 'OK']],
  ['ServerConnectErrorScreen', ServerConnectErrorScreen, 'zh', zh, ['伺服器連線錯誤', '伺服器連線錯誤', '確定']],
])('%s in %s', (_, Screen, __, locales, texts) => {
  it('shows title, message and button label, and calls the action once per press', async () => {
    const buttonAction = jest.fn();
    await renderScreen(() => <Screen buttonAction={buttonAction} />, { locales });
    // The texts come in tree order, so this checks title, message, label in that sequence and
    // fails on an extra text too.
    expect(screen.getAllByText(/.+/).map((t) => t.props.children)).toEqual(texts);
    const button = screen.getByTestId('error-button');
    fireEvent.press(button);
    fireEvent.press(button);
    fireEvent.press(button);
    expect(buttonAction).toHaveBeenCalledTimes(3);
  });
});
