import { mkdirSync, writeFileSync } from 'fs';
import path from 'path';

/** One line of the benchmark table. A figure without a goal is shown for information. */
export interface Figure {
  figure: string;
  value: number | null;
  unit: string;
  /** The figure meets its goal when it is at most this. */
  max?: number;
  /** Why a figure could not be measured. */
  note?: string;
}

/** Hands one part's figures to the driver (bench/run.mjs), which prints and stores them. */
export function writeFigures(part: string, figures: Figure[], details: Record<string, unknown> = {}): void {
  const dir = process.env.NIMBARA_BENCH_OUT;
  if (!dir) throw new Error('NIMBARA_BENCH_OUT is not set: run the benchmarks with `npm run bench`');
  mkdirSync(dir, { recursive: true });
  writeFileSync(path.join(dir, `${part}.json`), JSON.stringify({ part, figures, details }, null, 2));
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

// Taken at load, before any test fakes timers: under Jest, performance.now is a mock
// of Date.now (whole milliseconds, and faked with it).
const hrtime = process.hrtime.bigint;

/** Real milliseconds, with sub-microsecond resolution. */
export const realNow = (): number => Number(hrtime()) / 1e6;
