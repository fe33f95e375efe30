import { act, render, screen } from '@testing-library/react-native';

import { MyApp } from './main';
import { createFakePlatform } from './testing/fakePlatform';
import { readStartUpValues } from './startUp';

// The device services do not load under Jest; the shell gets a fake platform instead.
jest.mock('./platform/createPlatform', () => ({ createPlatform: jest.fn() }));

describe('MyApp', () => {
  it('starts on the splash and shows the main screen 2 s after the store check', async () => {
    const platform = createFakePlatform({ storeListing: { version: '1.2.3' } });
    await readStartUpValues(platform);
    render(<MyApp platform={platform} />);
    expect(screen.getByTestId('splash-logo')).toBeTruthy();
    // The store check ends within the first turns; then 2 s run.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1999);
    });
    expect(platform.webViews).toHaveLength(0);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
    expect(platform.webViews).toHaveLength(1);
  });
});
