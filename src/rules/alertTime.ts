function pad(value: number, length = 2): string {
  return String(value).padStart(length, '0');
}

/** Local date and time, a space between, microseconds, no zone: "2026-01-01 10:00:00.000000". */
export function formatAlertTime(ms: number): string {
  const d = new Date(ms);
  const date = `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
  const time = `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
  return `${date} ${time}.${pad(d.getMilliseconds() * 1000, 6)}`;
}

const alertTimePattern = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2}):(\d{2})(?:\.(\d{1,6}))?$/;

/** Epoch milliseconds of a stored alert time (read as local time), or undefined when unreadable. */
export function parseAlertTime(text: string | undefined | null): number | undefined {
  const match = text ? alertTimePattern.exec(text.trim()) : null;
  if (!match) return undefined;
  const year = Number(match[1]);
  const month = Number(match[2]);
  const day = Number(match[3]);
  const hours = Number(match[4]);
  const minutes = Number(match[5]);
  const seconds = Number(match[6]);
  const ms = Math.floor(Number((match[7] ?? '0').padEnd(6, '0')) / 1000);
  const date = new Date(year, month - 1, day, hours, minutes, seconds, ms);
  // Date rolls impossible fields over (month 13, hour 99): such a text is unreadable.
  const fits =
    date.getMonth() === month - 1 &&
    date.getDate() === day &&
    date.getHours() === hours &&
    date.getMinutes() === minutes;
  return fits ? date.getTime() : undefined;
}
