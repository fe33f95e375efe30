#!/usr/bin/env node
// `npm run bench`: bundles the app and the blank baseline, runs the Jest benchmarks,
// prints one table and keeps the same figures in bench/results/<timestamp>.json.
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { bridgeFigures } from './bridgeEngines.mjs';
import { bundleFigures } from './bundleSizes.mjs';
import { root, run } from './tools.mjs';

// What the Jest benchmarks write, one file each (bench/figures.ts).
const JEST_PARTS = { rebuild: 'rebuild cost', start: 'worst-case start', store: 'store answer' };

/**
 * One command runs every Jest benchmark, then each part is judged by the file it left, so a
 * benchmark that fails does not take the others' figures with it. The result keeps the order of
 * JEST_PARTS, and the caller unpacks it by position: a new or moved entry there must be matched in
 * that unpacking.
 */
function jestFigures(work) {
  const out = path.join(work, 'figures');
  const ok =
    run('running the Jest benchmarks', 'npx', ['jest', '--config', 'bench/jest.bench.config.js', '--runInBand'], {
      ...process.env,
      NIMBARA_BENCH_OUT: out,
    }) !== null;
  return Object.entries(JEST_PARTS).map(([part, title]) => {
    const file = path.join(out, `${part}.json`);
    // A part without a file still gets an entry with an empty figures list, so the table and the
    // JSON can loop over it. The reason depends on the whole Jest run: exit status 0 gives "wrote
    // no figures", anything else "its benchmark failed".
    if (!existsSync(file))
      return { part: title, figures: [], details: {}, failed: ok ? 'wrote no figures' : 'its benchmark failed' };
    const written = JSON.parse(readFileSync(file, 'utf8'));
    return { part: title, figures: written.figures, details: written.details };
  });
}

/**
 * Three answers: null when the figure has no goal, true at or under it, false over it. A missing
 * value with a goal counts as missed: max 7000 with value 7000 is true, with 7001 or null false.
 */
const goalMet = (figure) => (figure.max === undefined ? null : figure.value !== null && figure.value <= figure.max);

function formatValue({ value, unit, note }) {
  // Tested before any formatting, so a figure that was not measured shows its own note where it
  // has one.
  if (value === null) return note ?? 'not measured';
  const number = Number.isInteger(value) ? value.toLocaleString('en-US') : String(value);
  return unit ? `${number} ${unit}` : number;
}

function printTable(parts) {
  const rows = [['Part', 'Figure', 'Value', 'Goal', 'Met?']];
  for (const { part, figures, failed } of parts) {
    if (failed) rows.push([part, 'NOT MEASURED', failed, '', 'no']);
    for (const figure of figures) {
      const met = goalMet(figure);
      // The goal goes through the same formatter with max in place of the value, so both columns
      // share one unit: 7000 with "ms" becomes "≤ 7,000 ms".
      const goal = figure.max === undefined ? '' : `≤ ${formatValue({ ...figure, value: figure.max })}`;
      rows.push([part, figure.figure, formatValue(figure), goal, met === null ? '' : met ? 'yes' : 'NO']);
    }
  }
  // The header row is measured too, so a column of empty cells is still as wide as its title.
  const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => row[column].length)));
  const line = (row) =>
    row
      .map((cell, column) => cell.padEnd(widths[column]))
      .join('  ')
      .trimEnd();
  console.log(['', line(rows[0]), line(widths.map((w) => '-'.repeat(w))), ...rows.slice(1).map(line), ''].join('\n'));
}

/** A part's figures, or why it could not be measured. */
async function measured(part) {
  try {
    // The await has to stay inside the try: returning the bare promise would let its rejection
    // pass the catch and end the whole run.
    return await part();
  } catch (error) {
    return { figures: [], failed: error instanceof Error ? error.message : String(error) };
  }
}

const work = mkdtempSync(path.join(os.tmpdir(), 'nimbara-bench-'));
const startedAt = new Date();
let parts;
try {
  const bundle = await measured(() => bundleFigures(work));
  const bridge = await measured(() => bridgeFigures(work));
  const [rebuild, start, store] = jestFigures(work);
  // This order is the order of the table and of the JSON.
  parts = [{ part: 'bundle size', ...bundle }, rebuild, start, { part: 'bridge hand-over', ...bridge }, store];
} finally {
  // The figures are in memory by now, so the folder can go even when a step above has thrown.
  rmSync(work, { recursive: true, force: true });
}

printTable(parts);
const results = {
  startedAt: startedAt.toISOString(),
  machine: {
    node: process.version,
    platform: `${os.platform()} ${os.arch()}`,
    cpu: os.cpus()[0]?.model,
    cpus: os.cpus().length,
  },
  parts: parts.map(({ part, figures, details, failed }) => ({
    part,
    ...(failed && { failed }),
    figures: figures.map((figure) => ({ ...figure, met: goalMet(figure) })),
    details,
  })),
};
const resultsDir = path.join(root, 'bench', 'results');
mkdirSync(resultsDir, { recursive: true });
/**
 * Colons and dots become dashes, since Windows forbids colons in file names: 10:20:30.456Z turns
 * into 10-20-30-456Z.
 */
const resultsFile = path.join(resultsDir, `${startedAt.toISOString().replace(/[:.]/g, '-')}.json`);
writeFileSync(resultsFile, `${JSON.stringify(results, null, 2)}\n`);
console.log(`Figures written to ${path.relative(root, resultsFile)}`);
// A missed goal is a finding, not a failure; a figure that could not be measured is.
process.exitCode = parts.some((part) => part.failed) ? 1 : 0;
