/*
 * Checks the arithmetic of keyboardInset as a table of system, reported height, bottom inset and
 * expected result, without rendering a page.
 */
import { keyboardInset } from './keyboardInset';

describe('keyboardInset', () => {
  // On iOS 336 - 34 gives 302, while 20 - 34 is negative and becomes 0. A positive Android height
  // passes through whatever the inset.
  it.each([
    ['Android: the reported height, measured above the navigation bar', 'android', 300, 48, 300],
    ['Android in room mode, bars hidden', 'android', 280, 0, 280],
    ['iOS: less the home indicator area the page already keeps clear', 'ios', 336, 34, 302],
    ['iOS without a home indicator', 'ios', 216, 0, 216],
    ['iOS: a keyboard lower than the inset covers nothing', 'ios', 20, 34, 0],
    ['keyboard down', 'android', 0, 48, 0],
    ['a negative report counts as down', 'ios', -10, 34, 0],
    ['a report that is not a number counts as down', 'android', Number.NaN, 0, 0],
  ] as const)('%s', (_, os, height, bottomInset, inset) => {
    expect(keyboardInset(os, height, bottomInset)).toBe(inset);
  });
});
