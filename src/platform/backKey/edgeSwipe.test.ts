/*
 * Checks both swipe decisions on either side of their limits: a start at most 20 px from the left
 * edge, 10 px of travel to take the touch, 50 px to go back, and more movement rightwards than up
 * or down.
 */
import { isBackSwipe, isEdgeSwipe } from './edgeSwipe';

const at = (pageX: number, pageY: number) => ({ pageX, pageY });

describe('a swipe from the left edge', () => {
  it.each([
    ['from the edge, rightwards', at(4, 300), at(20, 305), true],
    ['from 20 px in', at(20, 300), at(40, 300), true],
    ['from 21 px in', at(21, 300), at(60, 300), false],
    ['a tap at the edge', at(4, 300), at(6, 300), false],
    ['leftwards', at(10, 300), at(0, 300), false],
    ['mostly downwards', at(4, 300), at(30, 340), false],
    ['exactly diagonal', at(4, 300), at(24, 320), false],
  ])('%s: taken from the page %s', (_case, start, now, taken) => {
    expect(isEdgeSwipe(start, now)).toBe(taken);
  });

  // Travel counts from the start point, not the edge: 4 to 54 is 50 px and passes, 4 to 53 is 49
  // and does not.
  it.each([
    ['50 px right', at(4, 300), at(54, 310), true],
    ['49 px right', at(4, 300), at(53, 300), false],
    ['far right but mostly down', at(4, 300), at(104, 420), false],
    ['far right from the middle', at(100, 300), at(300, 300), false],
  ])('%s when the finger lifts: a back request %s', (_case, start, end, back) => {
    expect(isBackSwipe(start, end)).toBe(back);
  });
});
