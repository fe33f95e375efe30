/*
 * Follows a page's camera request through the explanation dialog to the answer the page receives.
 * Each dialog test starts from a first refusal, closes the dialog in its own way and expects the
 * second request, which is granted, to decide the answer. The last test covers a failing
 * permission service, where the answer comes without the dialog.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { PermissionAnswer } from '../../platform';
import { renderScreen } from '../../testing/renderScreen';
import { WebViewPage } from './WebViewPage';

/**
 * The resource name Android's WebView uses when a page asks for video capture.
 */
const VIDEO = 'android.webkit.resource.VIDEO_CAPTURE';

/** A page of the platform asks for the camera, which the system refuses first. */
async function cameraRefusedOnce() {
  const { platform } = await renderScreen(WebViewPage);
  // Statuses are used up in order: the first request is denied, which brings up the dialog, and
  // the one made after it closes is granted.
  platform.setPermissionStatuses('camera', 'denied', 'granted');
  let answer: PermissionAnswer | undefined;
  // The request is not awaited, since its promise stays pending until the dialog closes and
  // awaiting it here would hang the test.
  await act(async () => {
    void platform
      .liveWebView()
      .props.onPermissionRequest('https://world.nimbara.test', [VIDEO])
      .then((a) => (answer = a));
  });
  // The answer is handed out as a function because it is still undefined at this point; a plain
  // value would stay so.
  return { platform, answer: () => answer };
}

describe('the permission explanation dialog on the main screen', () => {
  it('shows the texts and buttons over the page without re-rendering the web view', async () => {
    const { platform } = await cameraRefusedOnce();
    expect(screen.getByTestId('permission-dialog')).toBeTruthy();
    expect(screen.getByText('Allow camera access')).toHaveStyle({ fontWeight: 'bold', textAlign: 'center' });
    expect(screen.getByText(/allow camera access so you can/)).toHaveStyle({ textAlign: 'center' });
    expect(screen.getByTestId('permission-cancel')).toHaveTextContent('Cancel');
    expect(screen.getByTestId('permission-cancel')).toHaveStyle({ borderWidth: 1 });
    expect(screen.getByTestId('permission-open-settings')).toHaveTextContent('Open Settings');
    expect(screen.getByTestId('permission-open-settings')).toHaveStyle({ backgroundColor: '#2F6BFF' });
    // One render in total: opening the dialog must not render the web view again.
    expect(platform.liveWebView().renders).toBe(1);
  });

  it.each(['permission-cancel', 'permission-dialog-outside'])(
    'closes on %s, then asks again and answers the page',
    async (testID) => {
      const { platform, answer } = await cameraRefusedOnce();
      // The area beside the dialog takes taps but is hidden from screen readers.
      await act(async () => fireEvent.press(screen.getByTestId(testID, { includeHiddenElements: true })));
      expect(screen.queryByTestId('permission-dialog')).toBeNull();
      expect(platform.callsTo('launcher.openAppSettings')).toEqual([]);
      // Cancelling the dialog does not refuse the page: the system is asked again, and its second
      // status, granted, becomes the answer.
      expect(answer()).toBe('grant');
    },
  );

  it('keeps screen readers inside it as a modal, beside it too, and names its two buttons', async () => {
    const { answer } = await cameraRefusedOnce();
    // Both the native and the web forms of the modal marking are expected, along with a label
    // equal to the title.
    expect(screen.getByTestId('permission-dialog').props).toMatchObject({
      role: 'dialog',
      accessibilityViewIsModal: true,
      'aria-modal': true,
      'aria-label': 'Allow camera access',
    });
    // Beside the modal view nothing is announced: not the tap area that cancels.
    expect(screen.queryByTestId('permission-dialog-outside')).toBeNull();
    expect(screen.getByRole('button', { name: 'Open Settings' })).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Cancel' })));
    expect(answer()).toBe('grant');
  });

  it('opens the app settings and closes only when the opener reports completion', async () => {
    const { platform, answer } = await cameraRefusedOnce();
    let opened!: () => void;
    // A promise the test resolves by hand, which holds the dialog in the state between the press
    // and the opener's completion.
    platform.launcher.openAppSettings = jest.fn(() => new Promise<void>((resolve) => (opened = resolve)));
    await act(async () => fireEvent.press(screen.getByTestId('permission-open-settings')));
    expect(platform.launcher.openAppSettings).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('permission-dialog')).toBeTruthy();
    // While the opener is pending the page has no answer yet, as the second request waits for the
    // dialog to close.
    expect(answer()).toBeUndefined();
    await act(async () => opened());
    expect(screen.queryByTestId('permission-dialog')).toBeNull();
    // One request before the dialog and one after it.
    expect(platform.callsTo('permissions.request')).toHaveLength(2);
    expect(answer()).toBe('grant');
  });

  it('closes when the settings page cannot be opened, and reports it', async () => {
    const { platform, answer } = await cameraRefusedOnce();
    const failure = new Error('no settings');
    // A rejection must end the wait just as completion does, otherwise the page would never get
    // its answer.
    platform.launcher.openAppSettings = () => Promise.reject(failure);
    await act(async () => fireEvent.press(screen.getByTestId('permission-open-settings')));
    expect(screen.queryByTestId('permission-dialog')).toBeNull();
    expect(platform.errors).toEqual([{ where: 'openAppSettings', error: failure }]);
    expect(answer()).toBe('grant');
  });

  it('answers deny when the permission service fails', async () => {
    const { platform } = await renderScreen(WebViewPage);
    platform.failPermission('camera', new Error('broken'));
    let answer: PermissionAnswer | undefined;
    // Keeps the expected failure out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await act(async () => {
      // Awaiting the answer directly works here because no button has to be pressed first.
      answer = await platform.liveWebView().props.onPermissionRequest('https://world.nimbara.test', [VIDEO]);
    });
    expect(answer).toBe('deny');
  });
});
