/*
 * Runs the splash on a fake platform with fake timers and follows it until the main screen takes
 * over. Two kinds of time are in play: wait() moves the timers behind the 2 s delay, while
 * setNow() sets the platform's clock, by which an open prompt's age is judged. The tests cover the
 * hand-over with and without an update, the texts and closing of the update prompt, and the hidden
 * tap area that switches stage mode. Window size and stage mode are global state, so they are
 * reset around each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, Modal, StyleSheet } from 'react-native';

import type { FakePlatformOptions } from '../../testing/fakePlatform';
import type { StoreListing } from '../../platform/types';
import { processValues } from '../../settings/processValues';
import { perSystem } from '../../testing/perSystem';
import { renderScreen } from '../../testing/renderScreen';
import { SplashScreen } from './SplashScreen';
import { UpdateChecker } from './update_checker/UpdateChecker';

/**
 * One step above 1.2.3, the listing that counts as no update below. Its prompt can be closed,
 * unlike the mandatory one.
 */
const NEWER: StoreListing = { version: '1.2.4', description: '' };
/**
 * The minimum version stands inside the store's description, in a notation that differs by system;
 * perSystem picks the one for the system under test.
 */
const MANDATORY: StoreListing = {
  version: '2.0.0',
  description: perSystem({ android: '[Minimum supported app version: 2.0.0]', ios: '[:mav: 2.0.0]' }),
};
const START = Date.UTC(2026, 0, 1, 10, 0, 0);
// Longer than the page transition; the splash stays under the main screen until it ends.
const TRANSITION_MS = 500;

/** Lets pending promises and timers up to ms run, as the UI thread would. */
async function wait(ms = 0) {
  // The async form lets promises settle between timers, so a timer that is started by a resolved
  // promise can still run within the same wait. act applies the state updates that follow.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

async function startSplash(options: FakePlatformOptions = {}) {
  // The options come last, so a test may replace the start time as well.
  const rendered = await renderScreen(SplashScreen, { now: START, ...options });
  // Lets the start-up work settle without using up any of the 2 s that the tests measure from
  // here.
  await wait();
  return rendered;
}

/**
 * The main screen is recognised by its web view. Tests that expect a length of 1 also check that
 * it was not built twice.
 */
const mainScreenShown = (platform: { webViews: unknown[] }) => platform.webViews.length > 0;
const tap = () => fireEvent.press(screen.getByTestId('splash-tap-area'));

describe('SplashScreen', () => {
  const initialWindow = Dimensions.get('window');
  // Dimensions outlives a test, so a rotated window would carry over into the next one. act is
  // needed because a mounted splash may react to the change.
  afterEach(() => act(() => Dimensions.set({ window: initialWindow })));
  beforeEach(() => {
    // processValues is shared by the whole module, and the stage switch tests leave it changed.
    processValues.isStageMode = false;
  });

  it('shows the logo and hides the system launch screen on its first layout only', async () => {
    const { platform } = await startSplash();
    expect(screen.getByTestId('splash-logo')).toBeTruthy();
    const root = screen.getByTestId('splash-logo').parent!;
    // Two layouts of different size are reported, yet the launch screen may be hidden just once.
    fireEvent(root, 'layout', { nativeEvent: { layout: { width: 1, height: 1 } } });
    fireEvent(root, 'layout', { nativeEvent: { layout: { width: 2, height: 2 } } });
    expect(platform.callsTo('nativeSplash.hide')).toHaveLength(1);
  });

  describe('hand-over', () => {
    it('replaces the splash by the main screen 2 s after the check when no update is due', async () => {
      const { platform } = await startSplash({ storeListing: { version: '1.2.3' } });
      // 1999 ms and then 1 ms more pin the delay to exactly 2000 ms; the tests below use the same
      // pair of steps.
      await wait(1999);
      expect(mainScreenShown(platform)).toBe(false);
      await wait(1);
      expect(platform.webViews).toHaveLength(1);
      await wait(TRANSITION_MS);
      expect(screen.queryByTestId('splash-logo')).toBeNull();
    });

    // A check that cannot run, or finds the checker not ready, must not strand the splash.
    it.each([
      ['fails to start, logged', () => Promise.reject(new Error('offline')), ['update checker']],
      ['is not ready', () => Promise.resolve(false), []],
    ])('hands over 2 s after the check when the checker %s', async (_, outcome, errors) => {
      // Set on the prototype because the splash makes its own checker, and so before the splash is
      // rendered. It replaces one call only.
      jest.spyOn(UpdateChecker.prototype, 'initialize').mockImplementationOnce(outcome);
      // A mandatory update is listed on purpose: if the splash still asked the store after the
      // failed start, the prompt would hold it back and no web view would appear.
      const { platform } = await startSplash({ storeListing: MANDATORY });
      // A rejected start is logged under its place, while a checker that is merely not ready logs
      // nothing.
      expect(platform.errors.map((e) => e.where)).toEqual(errors);
      await wait(1999);
      expect(mainScreenShown(platform)).toBe(false);
      await wait(1);
      expect(platform.webViews).toHaveLength(1);
    });

    it('hands over once even when the splash is built again several times', async () => {
      const { platform } = await startSplash();
      const { width, height } = Dimensions.get('window');
      for (const [w, h] of [
        [height, width],
        [width, height],
        [width, height - 40],
      ]) {
        // Three rounds of 500 ms end at 1500 ms, so each rebuild falls before the hand-over is
        // due.
        await wait(500);
        act(() => Dimensions.set({ window: { width: w, height: h, scale: 2, fontScale: 1 } }));
        // Shows that the new size really reached the splash: the area is 70 % of the window's
        // width, 280 for a width of 400.
        expect(StyleSheet.flatten(screen.getByTestId('splash-tap-area').props.style).width).toBe(w * 0.7);
      }
      // Long enough for a timer started by any of the rebuilds to fire as well, so a second
      // hand-over would show in the count.
      await wait(4000);
      await wait(TRANSITION_MS);
      expect(platform.webViews).toHaveLength(1);
      expect(screen.queryByTestId('splash-logo')).toBeNull();
    });

    it('never hands over while a mandatory update is due', async () => {
      const { platform } = await startSplash({ storeListing: MANDATORY });
      await wait(0);
      // Each press opens the store and leaves the prompt up, and the 5 s after it are well beyond
      // the 2 s delay.
      for (let press = 0; press < 3; press += 1) {
        fireEvent.press(screen.getByTestId('update-button'));
        await wait(5000);
      }
      expect(screen.getByTestId('update-prompt')).toBeTruthy();
      expect(mainScreenShown(platform)).toBe(false);
      expect(platform.callsTo('launcher.openExternal')).toHaveLength(3);
    });

    it('after the prompt closes, decides again: within 10 s the main screen follows 2 s later', async () => {
      const { platform } = await startSplash({ storeListing: NEWER });
      await wait(0);
      expect(screen.getByTestId('update-prompt')).toBeTruthy();
      // More than 2 s pass under the open prompt, so the delay alone does not hand over.
      await wait(3000);
      expect(mainScreenShown(platform)).toBe(false);

      // Puts the closing 3 s after the opening, below the limit of 10 s. The clock must be set
      // before the press, which is when the age counts.
      platform.setNow(START + 3000);
      fireEvent.press(screen.getByTestId('update-button'));
      expect(screen.queryByTestId('update-prompt')).toBeNull();
      expect(platform.callsTo('launcher.openExternal')).toEqual([
        [perSystem({ android: 'market://details?id=com.nimbara.app', ios: 'https://apps.apple.com/app/id1234567890' })],
      ]);
      await wait(1999);
      expect(mainScreenShown(platform)).toBe(false);
      await wait(1);
      expect(platform.webViews).toHaveLength(1);
    });

    it('waits its 2 s after the prompt closes, also when it closes before the timer its opening started', async () => {
      const { platform } = await startSplash({ storeListing: NEWER });
      await wait(0);
      expect(screen.getByTestId('update-prompt')).toBeTruthy();
      // A timer started at the opening would be due at 2000 ms, only 500 ms after this closing.
      // The main screen must still be absent 1999 ms after the press, so that timer may not hand
      // over.
      await wait(1500);
      platform.setNow(START + 1500);
      fireEvent.press(screen.getByTestId('update-button'));
      await wait(1999);
      expect(mainScreenShown(platform)).toBe(false);
      await wait(1);
      expect(platform.webViews).toHaveLength(1);
    });

    it('hands over 2 s after the check even when a rotation rebuilds the splash meanwhile', async () => {
      const { platform } = await startSplash();
      await wait(1000);
      act(() => Dimensions.set({ window: { width: 800, height: 400, scale: 2, fontScale: 1 } }));
      // 1000 + 999 = 1999 ms since the check. Had the rotation started the delay anew, the main
      // screen would come at 3000 ms and the last step would find no web view.
      await wait(999);
      expect(mainScreenShown(platform)).toBe(false);
      await wait(1);
      expect(platform.webViews).toHaveLength(1);
    });

    it('shows the prompt again when it closes 10 s or more after it opened', async () => {
      const { platform } = await startSplash({ storeListing: NEWER });
      await wait(0);
      // Exactly 10 s already counts as too long. With 3 s, as in the test above, the same press
      // leads to the main screen.
      platform.setNow(START + 10_000);
      fireEvent.press(screen.getByTestId('update-button'));
      await wait(0);
      expect(screen.getByTestId('update-prompt')).toBeTruthy();
      await wait(5000);
      expect(mainScreenShown(platform)).toBe(false);
    });

    it('hands over under no open prompt, whatever rebuilds it', async () => {
      const { platform } = await startSplash({ storeListing: NEWER });
      await wait(0);
      // A rebuild under the open prompt (here a rotation) decides nothing: the prompt's closing does.
      act(() => Dimensions.set({ window: { width: 400, height: 800, scale: 2, fontScale: 1 } }));
      await wait(2000);
      expect(screen.getByTestId('update-prompt')).toBeTruthy();
      expect(mainScreenShown(platform)).toBe(false);
      // This closing comes well within 10 s of the opening, so the main screen follows 2 s later.
      fireEvent.press(screen.getByTestId('update-button'));
      await wait(2000);
      expect(platform.webViews).toHaveLength(1);
    });

    it('hands over 2 s after the store could not be reached', async () => {
      const { platform } = await startSplash({ storeListing: undefined });
      await wait(2000);
      expect(platform.webViews).toHaveLength(1);
    });
  });

  describe('update prompt', () => {
    it('shows the English texts on a French device', async () => {
      // The app has no French texts to show here, so the English ones are expected.
      await startSplash({ storeListing: NEWER, locales: [{ languageCode: 'fr', regionCode: 'FR' }] });
      await wait(0);
      const prompt = screen.getByTestId('update-prompt');
      expect(screen.getByText('New version available')).toBeTruthy();
      expect(screen.getByText('Update now to get access to new features and exclusive content.')).toBeTruthy();
      expect(screen.getByTestId('update-button')).toHaveTextContent('Update');
      expect(prompt).toBeTruthy();
      // Its texts never reach the content's height limit, so no picture can show it.
      expect(StyleSheet.flatten(screen.getByTestId('update-prompt-content').props.style).maxHeight).toBe(400);
    });

    it('shows the texts of the app language', async () => {
      await startSplash({ storeListing: NEWER, locales: [{ languageCode: 'ja', regionCode: 'JP' }] });
      await wait(0);
      expect(screen.getByText('新しいバージョンを利用できます')).toBeTruthy();
      expect(screen.getByTestId('update-button')).toHaveTextContent('更新');
    });

    it('stays open on the back key and on taps outside it', async () => {
      await startSplash({ storeListing: NEWER });
      await wait(0);
      // React Native calls onRequestClose for Android's back key; calling the prop directly stands
      // for the key on both systems.
      act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
      expect(screen.getByTestId('update-prompt')).toBeTruthy();
      fireEvent.press(screen.getByTestId('update-prompt').parent!);
      expect(screen.getByTestId('update-prompt')).toBeTruthy();
    });
  });

  describe('hidden stage switch', () => {
    // Each row gives the mode at the start, the word in the toast and the value stored afterwards.
    // Stored booleans are the strings "true" and "false".
    it.each([
      [false, 'stage', 'true'],
      [true, 'normal', 'false'],
    ])('from stage mode %s, the sixth tap says %s mode and stores %s', async (stage, mode, stored) => {
      const { platform } = await startSplash({ stored: { isStage: String(stage) } });
      for (let n = 0; n < 5; n += 1) tap();
      expect(platform.callsTo('toast.show')).toEqual([]);
      expect(platform.callsTo('preferences.setBool')).toEqual([]);
      // In the row that starts in stage mode this also shows that start-up read the stored value,
      // since the flag was set to false before the test.
      expect(processValues.isStageMode).toBe(stage);

      tap();
      await wait();
      // The count is logged as it was before the tap, so six taps log 0 to 5 and the switch
      // happens at 5.
      expect(platform.logLines.filter((l) => l.startsWith('clickCount: '))).toEqual(
        [0, 1, 2, 3, 4, 5].map((n) => `clickCount: ${n}`),
      );
      // Taken from the full list of calls to check the order: an older toast is hidden before the
      // new one is shown.
      const toastCalls = platform.calls.filter((c) => c.name.startsWith('toast.'));
      expect(toastCalls).toEqual([
        { name: 'toast.hide', args: [] },
        { name: 'toast.show', args: [`You are now in ${mode} mode. `] },
      ]);
      expect(processValues.isStageMode).toBe(!stage);
      expect(platform.stored.get('isStage')).toBe(stored);

      // A seventh tap is still counted, but it neither switches back nor stores anything.
      tap();
      await wait();
      expect(platform.logLines).toContain('clickCount: 6');
      expect(platform.callsTo('toast.show')).toHaveLength(1);
      expect(platform.callsTo('preferences.setBool')).toHaveLength(1);
      expect(processValues.isStageMode).toBe(!stage);
    });

    it('keeps the new mode for this run when the preference cannot be written', async () => {
      const { platform } = await startSplash();
      // Set after the splash has started, so reading the preference succeeds and only the later
      // write fails.
      platform.failPreferences(new Error('read-only'));
      for (let n = 0; n < 6; n += 1) tap();
      await wait();
      // The mode held in memory changes even though the write fails; the failure is only logged.
      expect(processValues.isStageMode).toBe(true);
      expect(platform.errors.map((e) => e.where)).toEqual(['hidden stage switch']);
    });

    // The touch system's hit test: a tap lands on the area only inside its rectangle.
    function tapAt(x: number, y: number) {
      // fireEvent.press ignores geometry, so the test compares the coordinates itself. Left and
      // top edges belong to the area, right and bottom edges do not.
      const area = screen.getByTestId('splash-tap-area');
      const { left, top, width, height } = StyleSheet.flatten(area.props.style);
      if (x >= left && x < left + width && y >= top && y < top + height) fireEvent.press(area);
    }

    // The area spans 15 % to 85 % of the width and starts at 100. In a window 400 wide that is 60
    // to 340, so 0.149 gives 59.6 and misses, while 0.15 gives 60 and hits.
    it.each([
      { where: 'at 99 from the top', xFraction: 0.5, y: 99, counted: false },
      { where: 'at 100 from the top', xFraction: 0.5, y: 100, counted: true },
      { where: 'just left of the area', xFraction: 0.149, y: 150, counted: false },
      { where: 'at its left edge', xFraction: 0.15, y: 150, counted: true },
      { where: 'just right of the area', xFraction: 0.851, y: 150, counted: false },
    ])('a tap $where is counted: $counted', async ({ xFraction, y, counted }) => {
      const { platform } = await startSplash();
      const { width } = Dimensions.get('window');
      tapAt(width * xFraction, y);
      // The first counted tap logs 0, so this line is present exactly when the tap landed.
      expect(platform.logLines.includes('clickCount: 0')).toBe(counted);
    });

    it('ends 20 % of the screen height below its top edge', async () => {
      const { platform } = await startSplash();
      const { height } = Dimensions.get('window');
      // In a window 1000 high the area ends at 300: the tap at 300 misses and the one at 299
      // counts. The single log line with 0 shows that only one of the two landed.
      tapAt(200, 100 + height * 0.2);
      tapAt(200, 100 + height * 0.2 - 1);
      expect(platform.logLines.filter((l) => l.startsWith('clickCount: '))).toEqual(['clickCount: 0']);
    });

    it('does not count taps while the update prompt is open', async () => {
      const { platform } = await startSplash({ storeListing: NEWER });
      await wait(0);
      // tap() throws when the area cannot be found, so this shows that it stays in the tree under
      // the prompt; the empty log shows that the press had no effect.
      expect(() => tap()).not.toThrow();
      expect(platform.logLines.filter((l) => l.startsWith('clickCount: '))).toEqual([]);
    });
  });
});
