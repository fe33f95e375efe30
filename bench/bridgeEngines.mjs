// The bridge hand-over on the engines: bench/bridge/engineEntry.ts bundled by Metro as the
// app is, run in Node (V8) and in the Hermes VM of the hermes-engine-cli package.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

import { expoEnv, root, round, run } from './tools.mjs';

const ENTRY = 'bench/bridge/engineEntry.ts';
const REACT_NATIVE_STAND_IN = 'bench/bridge/noReactNative.js';
const OLD_HERMES_PRELUDE = path.join(root, 'bench', 'bridge', 'oldHermesPrelude.js');
const GOAL_RATIO = 1.3;
// Each engine runs the program in several processes: one process's heap layout can make every
// sample of it quicker or slower, so the medians are over the runs of all of them.
const PROCESSES = 5;
const MB = 1024 * 1024;

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/**
 * Hermes 0.12 predates classes, async functions and private fields, which Metro leaves to the
 * app's newer Hermes: Babel (the plugins babel-preset-expo uses) lowers them for the old VM.
 */
function lowerForOldHermes(code) {
  const preset = createRequire(createRequire(path.join(root, 'package.json')).resolve('expo/package.json'));
  const fromPreset = createRequire(preset.resolve('babel-preset-expo/package.json'));
  const plugins = [
    'class-static-block',
    'class-properties',
    'private-methods',
    'private-property-in-object',
    'classes',
    'async-to-generator',
  ].map((name) => fromPreset.resolve(`@babel/plugin-transform-${name}`));
  const babel = fromPreset('@babel/core');
  return babel.transformSync(code, { babelrc: false, configFile: false, compact: true, sourceType: 'script', plugins })
    .code;
}

function hermesVm() {
  const bin = { linux: 'linux64-bin/hermes', darwin: 'osx-bin/hermes', win32: 'win64-bin/hermes.exe' }[
    process.platform
  ];
  return path.join(
    path.dirname(createRequire(path.join(root, 'package.json')).resolve('hermes-engine-cli/package.json')),
    bin,
  );
}

/** One process's results: per payload, its runs of each measure. */
function engineProcess(command, args) {
  const result = spawnSync(command, args, { cwd: root, encoding: 'utf8', maxBuffer: 16 * 1024 * 1024 });
  const line = (result.stdout ?? '').trim().split('\n').pop() ?? '';
  try {
    const parsed = JSON.parse(line);
    if (Array.isArray(parsed)) return parsed;
    return { error: parsed.error ?? line };
  } catch {
    return { error: `${result.stderr ?? ''}${line}`.trim().slice(-600) || `exit ${result.status}` };
  }
}

const MEASURES = ['handOverMs', 'jsonParseMs', 'checkMs'];

/** The program in PROCESSES processes, each payload's timed runs of all of them joined per measure. */
function engineRun(label, command, args) {
  process.stdout.write(`${label}, ${PROCESSES} processes … `);
  const started = Date.now();
  const processes = [];
  let failure;
  while (processes.length < PROCESSES && !failure) {
    const payloads = engineProcess(command, args);
    if (Array.isArray(payloads)) processes.push(payloads);
    else failure = payloads;
  }
  console.log(`${failure ? 'FAILED' : 'done'} (${((Date.now() - started) / 1000).toFixed(1)} s)`);
  if (failure) return failure;
  return processes[0].map((payload, at) => ({
    ...payload,
    // The first run of each process warms it up.
    ...Object.fromEntries(
      MEASURES.map((measure) => [measure, processes.flatMap((payloads) => payloads[at][measure].slice(1))]),
    ),
  }));
}

/** Hand-over, JSON.parse, their ratio and the hand-over's speed for each payload on one engine. */
function engineFigures(engine, runs, note) {
  const figures = [];
  const details = {};
  for (const payload of runs) {
    const handOver = median(payload.handOverMs);
    const parse = median(payload.jsonParseMs);
    const isBase64 = payload.name.includes('base64');
    const prefix = `${engine}, ${payload.name}`;
    figures.push(
      { figure: `${prefix}: hand-over`, value: round(handOver, 2), unit: 'ms' },
      { figure: `${prefix}: JSON.parse`, value: round(parse, 2), unit: 'ms' },
      {
        figure: `${prefix}: hand-over / JSON.parse`,
        value: round(handOver / parse, 2),
        unit: '×',
        ...(isBase64 && { max: GOAL_RATIO }),
      },
      { figure: `${prefix}: hand-over speed`, value: round(payload.bytes / MB / (handOver / 1000), 1), unit: 'MB/s' },
    );
    // One pattern pass over the payload alone: where it is over 1, no hand-over that checks
    // the base64 in JavaScript comes under the goal.
    if (isBase64) {
      const check = median(payload.checkMs);
      figures.push({ figure: `${prefix}: base64 check alone / JSON.parse`, value: round(check / parse, 2), unit: '×' });
    }
    details[prefix] = payload;
  }
  return { figures, details: { ...details, [`${engine} note`]: note } };
}

/** Bundles the program once and runs it in each engine. */
export function bridgeFigures(work) {
  const dir = path.join(work, 'bridge');
  mkdirSync(dir, { recursive: true });
  const bundle = path.join(dir, 'bridge.js');
  const env = { ...expoEnv(ENTRY), NIMBARA_BUNDLE_REACT_NATIVE: REACT_NATIVE_STAND_IN };
  const args = ['expo', 'export:embed', '--platform', 'android', '--dev', 'false', '--entry-file', 'index.ts'];
  const outputs = ['--bundle-output', bundle, '--assets-dest', path.join(dir, 'res'), '--minify', 'false'];
  if (run('bundling the bridge benchmark', 'npx', [...args, ...outputs], env) === null)
    return { figures: [], failed: 'did not bundle' };
  const lowered = path.join(dir, 'bridge.hermes012.js');
  writeFileSync(
    lowered,
    `${readFileSync(OLD_HERMES_PRELUDE, 'utf8')}\n${lowerForOldHermes(readFileSync(bundle, 'utf8'))}`,
  );

  const v8 = engineRun('the bridge on V8 (Node)', process.execPath, [
    '--max-old-space-size=4096',
    '--expose-gc',
    '-e',
    `require('vm').runInThisContext(require('fs').readFileSync(${JSON.stringify(bundle)}, 'utf8'))`,
  ]);
  const hermes = engineRun('the bridge on Hermes 0.12', hermesVm(), ['-O', '-w', '-gc-max-heap=3G', lowered]);
  const parts = [];
  const failures = [];
  for (const [engine, result, note] of [
    ['V8', v8, `Node ${process.version}, V8 ${process.versions.v8}`],
    [
      'Hermes',
      hermes,
      'hermes-engine-cli 0.12: an older Hermes than the app ships, run from source with classes and async functions lowered by Babel',
    ],
  ]) {
    if (Array.isArray(result)) parts.push(engineFigures(engine, result, note));
    else failures.push(`${engine}: ${result.error}`);
  }
  return {
    figures: parts.flatMap((part) => part.figures),
    details: Object.assign({}, ...parts.map((part) => part.details)),
    ...(failures.length > 0 && { failed: failures.join('; ') }),
  };
}
