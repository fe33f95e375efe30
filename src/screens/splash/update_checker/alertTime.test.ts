/*
 * Checks that an alert time survives formatting and parsing in local time, and that unusable texts
 * parse to undefined instead of throwing.
 */
import { formatAlertTime, parseAlertTime } from './alertTime';

describe('alert time', () => {
  it('is the local date, a space and the time with microseconds, without a zone', () => {
    // Months count from 0 here, so 0 is the 01 in the text.
    const ms = new Date(2026, 0, 2, 3, 4, 5, 678).getTime();
    expect(formatAlertTime(ms)).toBe('2026-01-02 03:04:05.678000');
    expect(parseAlertTime(formatAlertTime(ms))).toBe(ms);
  });

  it.each(['', 'yesterday', '2026-13-45 99:99:99.0', '2026-01-02T03:04:05Z'])('reads %j as absent', (text) => {
    expect(parseAlertTime(text)).toBeUndefined();
  });

  it('reads a stored time without fraction or with a T', () => {
    expect(parseAlertTime('2026-01-02T03:04:05')).toBe(new Date(2026, 0, 2, 3, 4, 5).getTime());
  });
});
