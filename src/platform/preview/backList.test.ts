/*
 * Exercises the back list by feeding it loads and in-page moves and checking which address back()
 * gives. A step back takes two calls: back() names the target, and the arrived() that follows
 * completes the return.
 */
import { BackList } from './backList';

const A = 'https://world.nimbara.test/';
const B = 'https://world.nimbara.test/events';
const C = 'https://world.nimbara.test/long';

describe('BackList', () => {
  it('steps back through loaded documents and stops at the first', () => {
    const list = new BackList();
    [A, B, C].forEach((url) => list.arrived(url));
    expect(list.back()).toBe(B);
    list.arrived(B);
    expect(list.back()).toBe(A);
    list.arrived(A);
    expect(list.back()).toBeNull();
  });

  it('keeps one entry for a reload of the same address', () => {
    const list = new BackList();
    [A, B, B].forEach((url) => list.arrived(url));
    expect(list.back()).toBe(A);
  });

  it('counts pushed in-page addresses and replaces for replaced ones', () => {
    const list = new BackList();
    list.arrived(A);
    // The push makes the list [A, B]; the replacement then turns it into [A, C], so one step back
    // reaches A.
    list.moved(B, true);
    list.moved(C, false);
    expect(list.back()).toBe(A);
  });

  it('does not add the document it returns to', () => {
    const list = new BackList();
    [A, B].forEach((url) => list.arrived(url));
    list.back();
    list.arrived(A);
    // C is added only because arrived(A) has ended the return; otherwise it would overwrite A.
    list.arrived(C);
    expect(list.back()).toBe(A);
  });
});
