/** A touch point as the responder system reports it: screen coordinates, logical pixels. */
export interface TouchPoint {
  pageX: number;
  pageY: number;
}

/** How far from the screen's left edge a back swipe may begin (iOS's own edge gestures take about as much). */
const EDGE_WIDTH = 20;
/** Movement before the swipe takes the touch from the page: less is a tap or a page's own gesture. */
const CLAIM_DISTANCE = 10;
/** How far right the finger must travel before it lifts for the swipe to count. */
const BACK_DISTANCE = 50;

const rightwards = (start: TouchPoint, now: TouchPoint, least: number) => {
  const dx = now.pageX - start.pageX;
  return dx >= least && Math.abs(now.pageY - start.pageY) < dx;
};

/** Whether a touch that began at start and is now at now is a swipe from the left edge. */
export function isEdgeSwipe(start: TouchPoint, now: TouchPoint): boolean {
  return start.pageX <= EDGE_WIDTH && rightwards(start, now, CLAIM_DISTANCE);
}

/** Whether an edge swipe that ended at end went far enough to be a back request. */
export function isBackSwipe(start: TouchPoint, end: TouchPoint): boolean {
  return isEdgeSwipe(start, end) && rightwards(start, end, BACK_DISTANCE);
}
