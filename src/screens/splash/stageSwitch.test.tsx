import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '../../testing/renderScreen';
import { SplashScreen } from './SplashScreen';

// A file of its own: the endpoint set is chosen once per process, and no other test here chose it.
describe('the hidden stage switch', () => {
  it('gives the main screen of the same run the stage servers and the stage user agent', async () => {
    const { platform } = await renderScreen(SplashScreen, { version: '1.2.3' });
    for (let n = 0; n < 6; n += 1) fireEvent.press(screen.getByTestId('splash-tap-area'));
    // The store check ends within the first turns; the hand-over follows 2 s later.
    for (const ms of [0, 2000]) {
      await act(async () => {
        await jest.advanceTimersByTimeAsync(ms);
      });
    }
    expect(platform.liveWebView().props).toMatchObject({
      initialUrl: 'https://www.stage.nimbara.test/m/splash?lang=en',
      applicationName: 'NimbaraApp/1.2.3 QUILMORAX',
    });
  });
});
