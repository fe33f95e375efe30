// The bridge hand-over on the engines: bench/bridge/engineEntry.ts bundled by Metro as the
// app is for Android, run in Node (V8) and in the Hermes VM of the hermes-engine-cli package.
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
// After the share call returned and the heap was collected: what a few small records take.
const KEPT_MAX = 64 * 1024;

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

const MEASURES = ['handOverMs', 'jsonParseMs', 'partialMs'];

/**
 * Each engine's program in PROCESSES processes, the engines taking turns, so a busy spell of the
 * machine falls on both. Per engine and payload: the timed runs of all its processes joined per
 * measure, and each process's own ratio for the spread.
 */
function engineRuns(engines) {
  const runs = Object.fromEntries(engines.map(({ engine }) => [engine, []]));
  const failures = {};
  process.stdout.write(
    `the bridge on ${engines.map(({ label }) => label).join(' and ')}, ${PROCESSES} processes each … `,
  );
  const started = Date.now();
  for (let turn = 0; turn < PROCESSES; turn += 1) {
    for (const { engine, command, args } of engines) {
      if (failures[engine]) continue;
      const payloads = engineProcess(command, args);
      if (Array.isArray(payloads)) runs[engine].push(payloads);
      else failures[engine] = payloads;
    }
  }
  console.log(`done (${((Date.now() - started) / 1000).toFixed(1)} s)`);
  return Object.fromEntries(
    engines.map(({ engine }) => {
      if (failures[engine]) return [engine, failures[engine]];
      const processes = runs[engine];
      const joined = processes[0].map((payload, at) => ({
        ...payload,
        // The first run of each process warms it up.
        ...Object.fromEntries(
          MEASURES.map((measure) => [measure, processes.flatMap((payloads) => payloads[at][measure].slice(1))]),
        ),
        processRatios: processes.map(
          (payloads) => median(payloads[at].handOverMs.slice(1)) / median(payloads[at].jsonParseMs.slice(1)),
        ),
        heaps: processes.map((payloads) => payloads[at].heap).filter(Boolean),
      }));
      return [engine, joined];
    }),
  );
}

/** Hand-over, JSON.parse, their ratio and its spread, the diagnostic path and the crossings, per payload. */
function engineFigures(engine, runs, { note, goals }) {
  const figures = [];
  const details = {};
  for (const payload of runs) {
    const handOver = median(payload.handOverMs);
    const parse = median(payload.jsonParseMs);
    const prefix = `${engine}, ${payload.name}`;
    const spread = `${round(Math.min(...payload.processRatios), 2)}–${round(Math.max(...payload.processRatios), 2)}`;
    figures.push(
      { figure: `${prefix}: hand-over`, value: round(handOver, 2), unit: 'ms' },
      { figure: `${prefix}: JSON.parse`, value: round(parse, 2), unit: 'ms' },
      {
        figure: `${prefix}: hand-over / JSON.parse`,
        value: round(handOver / parse, 2),
        unit: '×',
        ...(goals && payload.goal && { max: GOAL_RATIO }),
      },
      { figure: `${prefix}: hand-over / JSON.parse, lowest–highest process`, value: null, note: `${spread} ×` },
      { figure: `${prefix}: hand-over speed`, value: round(payload.bytes / MB / (handOver / 1000), 1), unit: 'MB/s' },
      {
        figure: `${prefix}: diagnostic, the old partial path (message reader to the app's share call) / JSON.parse`,
        value: round(median(payload.partialMs) / parse, 2),
        unit: '×',
      },
    );
    if (goals) {
      figures.push(
        { figure: `${prefix}: native calls per share`, value: payload.crossing.calls, max: 1 },
        {
          figure: `${prefix}: characters crossing to native per share`,
          value: payload.crossing.characters,
          unit: 'chars',
        },
        {
          figure: `${prefix}: diagnostic, react-native-share's own open(): native calls per share`,
          value: payload.library.calls,
        },
        {
          figure: `${prefix}: diagnostic, react-native-share's own open(): characters crossing per share`,
          value: payload.library.characters,
          unit: 'chars',
        },
      );
    }
    if (goals && payload.heaps.length > 0) {
      // A one-byte string costs a byte a character: the message's own size in the heap.
      const atShare = median(payload.heaps.map((heap) => heap.atShare));
      const kept = median(payload.heaps.map((heap) => heap.kept));
      figures.push(
        {
          figure: `${prefix}: heap held at the share call beyond the message / message size`,
          value: round(atShare / payload.messageChars, 3),
          unit: '×',
          ...(payload.goal && { max: 1 }),
        },
        {
          figure: `${prefix}: heap kept after the share call returned (gc)`,
          value: Math.round(kept),
          unit: 'B',
          ...(payload.goal && { max: KEPT_MAX }),
        },
      );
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

  const engines = [
    {
      engine: 'V8',
      label: 'V8 (Node)',
      command: process.execPath,
      args: [
        '--max-old-space-size=4096',
        '--expose-gc',
        '-e',
        `require('vm').runInThisContext(require('fs').readFileSync(${JSON.stringify(bundle)}, 'utf8'))`,
      ],
      note: `Node ${process.version}, V8 ${process.versions.v8}`,
      goals: true,
    },
    {
      engine: "Hermes 0.12 (older than the app's Hermes; for information)",
      label: 'Hermes 0.12',
      command: hermesVm(),
      args: ['-O', '-w', '-gc-max-heap=3G', lowered],
      note: 'hermes-engine-cli 0.12: an older Hermes than the app ships (the app compiles for Hermes V1), run from source with classes and async functions lowered by Babel; no goal rests on it',
      goals: false,
    },
  ];
  const results = engineRuns(engines);
  const parts = [];
  const failures = [];
  for (const { engine, note, goals } of engines) {
    const result = results[engine];
    if (Array.isArray(result)) parts.push(engineFigures(engine, result, { note, goals }));
    else failures.push(`${engine}: ${result.error}`);
  }
  return {
    figures: parts.flatMap((part) => part.figures),
    details: Object.assign({}, ...parts.map((part) => part.details)),
    ...(failures.length > 0 && { failed: failures.join('; ') }),
  };
}
