/*
 * Checks when the progress bar, the mask and the error screens come and go as load reports arrive.
 * Each test feeds reports to a bare page state and moves Jest's fake timers by hand. Progress and
 * HTTP errors show at once, while a completed load and a load error take effect 800 ms later. A
 * started delay is never cancelled, so several tests overlap a delay with another event and look
 * at the state when each delay ends.
 */
import { createPageState } from '../../testing/pageState';

/**
 * The last progress number remains in the state after the bar is hidden, so showProgress has to be
 * read first.
 */
const bar = (s: { showProgress: boolean; progress: number }) => (s.showProgress ? s.progress : 'hidden');

describe('progress reports', () => {
  it('show the bar at each report and hide it and the mask 800 ms after 100', async () => {
    const { state, platform } = await createPageState();
    // Progress reports never raise the mask, so it is raised here to make its removal visible.
    state.commit({ showMask: true });
    const seen = [0.1, 0.5, 1].map((fraction) => {
      state.handleProgressChange(fraction);
      return bar(state.getSnapshot());
    });
    expect(seen).toEqual([0.1, 0.5, 1]);
    // Stopping at 799 ms and then adding 1 ms pins the delay from both sides.
    jest.advanceTimersByTime(799);
    expect([bar(state.getSnapshot()), state.getSnapshot().showMask]).toEqual([1, true]);
    jest.advanceTimersByTime(1);
    expect([bar(state.getSnapshot()), state.getSnapshot().showMask]).toEqual(['hidden', false]);
    expect(platform.logLines).toEqual(['progress: 10', 'progress: 50', 'progress: 100']);
  });

  it('leave the bar at 0.99 when the load stops reporting there', async () => {
    const { state } = await createPageState();
    // 99 percent is below a full load, so no delay starts and nothing hides the bar, even after a
    // minute.
    state.handleProgressChange(0.99);
    jest.advanceTimersByTime(60_000);
    expect(bar(state.getSnapshot())).toBe(0.99);
  });

  it('of 100 twice hide the bar when the first delay ends, and it stays hidden', async () => {
    const { state } = await createPageState();
    state.handleProgressChange(1);
    jest.advanceTimersByTime(300);
    state.handleProgressChange(1);
    // 300 + 500 ms completes the first delay. The second one ends at 1100 ms and hides a bar that
    // is already hidden.
    jest.advanceTimersByTime(500);
    expect(bar(state.getSnapshot())).toBe('hidden');
    jest.advanceTimersByTime(300);
    expect(bar(state.getSnapshot())).toBe('hidden');
  });

  it('of 20 within 800 ms of 100 show 0.2 until the earlier delay hides the bar; the next report shows it', async () => {
    const { state } = await createPageState();
    state.handleProgressChange(1);
    jest.advanceTimersByTime(400);
    state.handleProgressChange(0.2);
    expect(bar(state.getSnapshot())).toBe(0.2);
    // The delay started by the 100 ends here, at 400 + 400 ms, and hides the bar whatever the
    // progress is by then.
    jest.advanceTimersByTime(400);
    expect(bar(state.getSnapshot())).toBe('hidden');
    state.handleProgressChange(0.3);
    expect(bar(state.getSnapshot())).toBe(0.3);
  });

  it('move the bar in whole percent steps, so a report of 0.995 completes the load', async () => {
    const { state, platform, counter } = await createPageState();
    state.handleProgressChange(0.101);
    // 0.101 and 0.104 both round to 10 percent, so the second commit publishes nothing, though
    // both reports are logged. 0.995 rounds up to 100 and starts the completion delay.
    state.handleProgressChange(0.104);
    expect([bar(state.getSnapshot()), counter.published]).toEqual([0.1, 1]);
    state.handleProgressChange(0.995);
    jest.advanceTimersByTime(800);
    expect(bar(state.getSnapshot())).toBe('hidden');
    expect(platform.logLines).toEqual(['progress: 10', 'progress: 10', 'progress: 100']);
  });

  it('that are not numbers are logged and change nothing', async () => {
    const { state, platform, counter } = await createPageState();
    // The number check comes before the rounding, so NaN never reaches the bar.
    state.handleProgressChange(NaN);
    expect([bar(state.getSnapshot()), counter.published]).toEqual(['hidden', 0]);
    expect(platform.logLines).toEqual(['progress: ignored a report that is not a number (NaN)']);
  });
});

describe('errors', () => {
  it('an HTTP error raises the server error screen, the mask and the bar at once', async () => {
    const { state, platform } = await createPageState();
    state.handleHttpError('https://world.nimbara.test/events', 500, 'Internal Server Error');
    // No timer is advanced before this check: an HTTP error commits its changes without a delay.
    expect(state.getSnapshot()).toMatchObject({ isServerError: true, showMask: true, showNavBar: true });
    expect(platform.logLines).toEqual(['[onLoadHttpError] status code: 500']);
  });

  it('a load error shows nothing for 800 ms, then the no-internet screen, the mask and the bar', async () => {
    const { state, platform, counter } = await createPageState();
    // The publish count is part of the result, to show that all three flags arrive in a single
    // update.
    const screen = () => {
      const { isNoInternet, showMask, showNavBar } = state.getSnapshot();
      return [isNoInternet, showMask, showNavBar, counter.published];
    };
    state.handleLoadError('https://world.nimbara.test/', -2, 'net::ERR_INTERNET_DISCONNECTED');
    jest.advanceTimersByTime(799);
    expect(screen()).toEqual([false, false, false, 0]);
    jest.advanceTimersByTime(1);
    expect(screen()).toEqual([true, true, true, 1]);
    // The first line is logged with the report, the second only when the delay ends.
    expect(platform.logLines).toEqual(['[onLoadError] code: -2', 'update no connection']);
  });

  it('a tab tap within the delay loads the tab, and the no-internet screen still comes up', async () => {
    const { state, platform, attachWebView } = await createPageState();
    attachWebView();
    state.handleLoadError(undefined, -2, '');
    jest.advanceTimersByTime(400);
    // The tap comes halfway through the delay and does not cancel it, so the screen is still due
    // at 800 ms.
    state.handleTabTap('events');
    expect(platform.callsTo('webView.loadUrl')).toEqual([['https://world.nimbara.test/events']]);
    jest.advanceTimersByTime(400);
    expect(state.getSnapshot().isNoInternet).toBe(true);
  });

  it('a load error then 100 for the failed page: the screen comes up, the mask goes 800 ms after the 100', async () => {
    const { state } = await createPageState();
    state.handleLoadError(undefined, -6, '');
    jest.advanceTimersByTime(300);
    // This completion delay starts at 300 ms and ends at 1100, after the error delay has raised
    // screen and mask at 800. It lowers the mask but leaves isNoInternet alone.
    state.handleProgressChange(1);
    jest.advanceTimersByTime(500);
    expect([state.getSnapshot().isNoInternet, state.getSnapshot().showMask]).toEqual([true, true]);
    jest.advanceTimersByTime(300);
    expect([state.getSnapshot().isNoInternet, state.getSnapshot().showMask]).toEqual([true, false]);
  });
});

describe('_retryAfterError', () => {
  it('raises the mask, drops both screens and reloads; the mask goes 800 ms after the reload reaches 100', async () => {
    const { state, platform, attachWebView } = await createPageState();
    attachWebView();
    state.commit({ isServerError: true, isNoInternet: true });
    state._retryAfterError();
    expect(state.getSnapshot()).toMatchObject({ showMask: true, isServerError: false, isNoInternet: false });
    expect(platform.callsTo('webView.reload')).toHaveLength(1);
    // The reload itself does not lower the mask; only the delay that starts with this report does.
    state.handleProgressChange(1);
    jest.advanceTimersByTime(799);
    expect(state.getSnapshot().showMask).toBe(true);
    jest.advanceTimersByTime(1);
    expect(state.getSnapshot().showMask).toBe(false);
  });

  it('without a web view handle raises the mask and leaves the screen up', async () => {
    const { state, platform } = await createPageState();
    state.commit({ isServerError: true });
    state._retryAfterError();
    // The mask is committed before the reload is tried. Without a handle the reload step changes
    // nothing more, so the error flag stays set.
    expect(state.getSnapshot()).toMatchObject({ showMask: true, isServerError: true });
    expect(platform.calls).toEqual([]);
  });
});
