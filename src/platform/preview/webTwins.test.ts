/*
 * Checks the small pure functions behind the browser preview: permission answers turned into
 * statuses, the byte count of a data URL, and the choice of phone. Each is called directly with
 * plain values, so no camera, permission prompt or page is needed.
 */
import { base64Size } from './dataUrlSize';
import { statusOfProbeFailure, statusOfStoredAnswer } from './mediaPermission';
import { previewDeviceOf } from './previewDevice';

describe('the browser permission answers as runtime-permission statuses', () => {
  // A stored refusal counts as blocked, while prompt and a missing answer give null because
  // nothing is decided yet.
  it.each([
    ['granted', 'granted'],
    ['denied', 'blocked'],
    ['prompt', null],
    [undefined, null],
  ] as const)('a stored answer %s is %s', (state, status) => {
    expect(statusOfStoredAnswer(state)).toBe(status);
  });

  // The second DOMException argument is the name that tells the failures apart. The last two rows
  // carry none of those names and still get a status.
  it.each([
    [new DOMException('refused', 'NotAllowedError'), 'denied'],
    [new DOMException('policy', 'SecurityError'), 'blocked'],
    [new DOMException('no camera', 'NotFoundError'), 'unavailable'],
    [new DOMException('busy', 'NotReadableError'), 'unavailable'],
    [new TypeError('no constraints'), 'unavailable'],
    ['a thrown text', 'unavailable'],
  ])('a probe failing with %p is %s', (error, status) => {
    expect(statusOfProbeFailure(error)).toBe(status);
  });
});

describe('base64Size', () => {
  // Four base64 characters hold three bytes, less one for each "=": aGk= gives 3 - 1 = 2. The line
  // break in the last row must not count, leaving 8 characters and 6 bytes.
  it.each([
    ['data:text/plain;base64,', 0],
    ['data:text/plain;base64,aGk=', 2],
    ['data:text/plain;base64,aGV5', 3],
    ['data:text/plain;base64,aA==', 1],
    ['data:image/png;base64,iVBO\nRw0K', 6],
  ])('%s holds %i bytes', (dataUrl, size) => {
    expect(base64Size(dataUrl)).toBe(size);
  });
});

describe('previewDeviceOf', () => {
  // Only an object whose os is exactly ios selects iOS; the bare string is not an object and falls
  // back to Android.
  it.each([
    [{ os: 'ios' }, 'ios'],
    [{ os: 'android' }, 'android'],
    [{ os: 'web' }, 'android'],
    [undefined, 'android'],
    ['ios', 'android'],
  ])('the preview writing %p plays %s', (value, os) => {
    expect(previewDeviceOf(value).os).toBe(os);
  });
});
