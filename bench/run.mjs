#!/usr/bin/env node
// `npm run bench`: bundles the app and the blank baseline, runs the Jest benchmarks,
// prints one table and keeps the same figures in bench/results/<timestamp>.json.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const BASELINE_ENTRY = 'bench/baseline/index.tsx';
// Written into the baseline's bundle only (bench/baseline/index.tsx).
const BASELINE_MARK = 'bench-baseline';
const RATIO_GOAL = 1.2;
// What the Jest benchmarks write, one file each (bench/figures.ts).
const JEST_PARTS = { rebuild: 'rebuild cost', start: 'worst-case start', bridge: 'bridge hand-over' };
// Android ships Hermes bytecode, web JavaScript; each under _expo/static/js/<platform>.
const bundleExtensions = { android: '.hbc', web: '.js' };

function run(label, command, args, env) {
  process.stdout.write(`${label} … `);
  const started = Date.now();
  const result = spawnSync(command, args, { cwd: root, env, encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 });
  const ok = result.status === 0;
  console.log(`${ok ? 'done' : 'FAILED'} (${((Date.now() - started) / 1000).toFixed(1)} s)`);
  if (!ok) console.log(`${result.stdout ?? ''}${result.stderr ?? ''}${result.error ?? ''}`.trim().split('\n').slice(-40).join('\n'));
  return ok;
}

function bundleBytes(dir, platform) {
  const extension = bundleExtensions[platform];
  const jsDir = path.join(dir, '_expo', 'static', 'js', platform);
  const files = existsSync(jsDir) ? readdirSync(jsDir).filter((name) => name.endsWith(extension)) : [];
  if (files.length === 0) throw new Error(`no ${extension} bundle in ${jsDir}`);
  const contents = files.map((name) => readFileSync(path.join(jsDir, name)));
  return {
    bytes: files.reduce((sum, name) => sum + statSync(path.join(jsDir, name)).size, 0),
    marked: contents.some((content) => content.includes(BASELINE_MARK)),
  };
}

/** Exports both programs for Android (Hermes bytecode) and web with the project's Metro config. */
function bundleFigures(work) {
  const sizes = {};
  for (const [program, entry] of [['app', undefined], ['baseline', BASELINE_ENTRY]]) {
    const outDir = path.join(work, program);
    const env = { ...process.env, EXPO_OFFLINE: '1', CI: '1' };
    delete env.NIMBARA_BUNDLE_ENTRY;
    if (entry) env.NIMBARA_BUNDLE_ENTRY = entry;
    const args = ['expo', 'export', '-p', 'android', '-p', 'web', '--output-dir', outDir];
    if (!run(`bundling the ${program}`, 'npx', args, env)) return { figures: [], failed: `${program} did not bundle` };
    sizes[program] = {};
    for (const platform of Object.keys(bundleExtensions)) {
      const { bytes, marked } = bundleBytes(outDir, platform);
      // A silent fall-back to the app's entry would make the ratio 1 and the goal look met.
      if (marked !== (program === 'baseline')) throw new Error(`the ${program}'s ${platform} bundle is not the ${program}`);
      sizes[program][platform] = bytes;
    }
  }
  const figures = Object.keys(bundleExtensions).flatMap((platform) => {
    const app = sizes.app[platform];
    const baseline = sizes.baseline[platform];
    const kind = platform === 'android' ? 'Hermes bytecode' : 'JavaScript';
    return [
      { figure: `${platform} bundle, app (${kind})`, value: app, unit: 'B' },
      { figure: `${platform} bundle, baseline`, value: baseline, unit: 'B' },
      { figure: `${platform} bundle, app / baseline`, value: Math.round((app / baseline) * 1000) / 1000, unit: '×', max: RATIO_GOAL },
    ];
  });
  return { figures, details: sizes };
}

function jestFigures(work) {
  const out = path.join(work, 'figures');
  const ok = run('running the Jest benchmarks', 'npx', ['jest', '--config', 'bench/jest.bench.config.js', '--runInBand'], {
    ...process.env,
    NIMBARA_BENCH_OUT: out,
  });
  return Object.entries(JEST_PARTS).map(([part, title]) => {
    const file = path.join(out, `${part}.json`);
    if (!existsSync(file)) return { part: title, figures: [], details: {}, failed: ok ? 'wrote no figures' : 'its benchmark failed' };
    const written = JSON.parse(readFileSync(file, 'utf8'));
    return { part: title, figures: written.figures, details: written.details };
  });
}

const goalMet = (figure) => (figure.max === undefined ? null : figure.value !== null && figure.value <= figure.max);

function formatValue({ value, unit, note }) {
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
      const goal = figure.max === undefined ? '' : `≤ ${formatValue({ ...figure, value: figure.max })}`;
      rows.push([part, figure.figure, formatValue(figure), goal, met === null ? '' : met ? 'yes' : 'NO']);
    }
  }
  const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => row[column].length)));
  const line = (row) => row.map((cell, column) => cell.padEnd(widths[column])).join('  ').trimEnd();
  console.log(['', line(rows[0]), line(widths.map((w) => '-'.repeat(w))), ...rows.slice(1).map(line), ''].join('\n'));
}

const work = mkdtempSync(path.join(os.tmpdir(), 'nimbara-bench-'));
const startedAt = new Date();
let parts;
try {
  let bundle;
  try {
    bundle = bundleFigures(work);
  } catch (error) {
    bundle = { figures: [], failed: error instanceof Error ? error.message : String(error) };
  }
  parts = [{ part: 'bundle size', ...bundle }, ...jestFigures(work)];
} finally {
  rmSync(work, { recursive: true, force: true });
}

printTable(parts);
const results = {
  startedAt: startedAt.toISOString(),
  machine: { node: process.version, platform: `${os.platform()} ${os.arch()}`, cpu: os.cpus()[0]?.model, cpus: os.cpus().length },
  parts: parts.map(({ part, figures, details, failed }) => ({
    part,
    ...(failed && { failed }),
    figures: figures.map((figure) => ({ ...figure, met: goalMet(figure) })),
    details,
  })),
};
const resultsDir = path.join(root, 'bench', 'results');
mkdirSync(resultsDir, { recursive: true });
const resultsFile = path.join(resultsDir, `${startedAt.toISOString().replace(/[:.]/g, '-')}.json`);
writeFileSync(resultsFile, `${JSON.stringify(results, null, 2)}\n`);
console.log(`Figures written to ${path.relative(root, resultsFile)}`);
// A missed goal is a finding, not a failure; a figure that could not be measured is.
process.exitCode = parts.some((part) => part.failed) ? 1 : 0;
