/**
 * Run in a zone other than UTC, where local time and UTC differ.
 * @jest-environment ./src/testing/timeZoneEnvironment.js
 * @time-zone America/Los_Angeles
 */
import { formatAlertTime, parseAlertTime } from './alertTime';

describe('alert time', () => {
  it('is the local date, a space and the time with microseconds, without a zone', () => {
    const ms = new Date(2026, 0, 2, 3, 4, 5, 678).getTime();
    expect(formatAlertTime(ms)).toBe('2026-01-02 03:04:05.678000');
    expect(parseAlertTime(formatAlertTime(ms))).toBe(ms);
  });

  it('writes the local wall-clock time of the zone the device is in', () => {
    // 18:04:05 UTC is 10:04:05 in Los Angeles in winter.
    expect(formatAlertTime(Date.UTC(2026, 0, 2, 18, 4, 5, 6))).toBe('2026-01-02 10:04:05.006000');
    expect(parseAlertTime('2026-01-02 10:04:05.006000')).toBe(Date.UTC(2026, 0, 2, 18, 4, 5, 6));
  });

  it.each(['', 'yesterday', '2026-13-45 99:99:99.0', '2026-01-02T03:04:05Z'])('reads %j as absent', (text) => {
    expect(parseAlertTime(text)).toBeUndefined();
  });

  it('reads a stored time without fraction or with a T', () => {
    expect(parseAlertTime('2026-01-02T03:04:05')).toBe(new Date(2026, 0, 2, 3, 4, 5).getTime());
  });
});
