// What the benchmark's parts share: the project root, running a build step, reading folders.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** Runs a step in the project root, printing its name, time and, when it fails, its last lines. */
export function run(label, command, args, env = process.env) {
  process.stdout.write(`${label} … `);
  const started = Date.now();
  const result = spawnSync(command, args, { cwd: root, env, encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 });
  const ok = result.status === 0;
  console.log(`${ok ? 'done' : 'FAILED'} (${((Date.now() - started) / 1000).toFixed(1)} s)`);
  if (!ok)
    console.log(
      `${result.stdout ?? ''}${result.stderr ?? ''}${result.error ?? ''}`.trim().split('\n').slice(-40).join('\n'),
    );
  return ok ? result.stdout : null;
}

/** Every file under dir, as paths relative to it; none when dir does not exist. */
export function filesUnder(dir) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { recursive: true }).filter((name) => statSync(path.join(dir, name)).isFile());
}

export const bytesOf = (file) => statSync(file).size;

export const round = (value, places = 3) => Math.round(value * 10 ** places) / 10 ** places;

// A folder that does not exist: a web build of another entry gets Expo's default page, not
// the app's public/index.html with its launch screen.
const NO_PUBLIC_FOLDER = 'bench/baseline/no-public-folder';

/** The environment of an Expo build of the app, or of another entry in its place (metro.config.js). */
export function expoEnv(entry) {
  const env = { ...process.env, EXPO_OFFLINE: '1', CI: '1' };
  delete env.NIMBARA_BUNDLE_ENTRY;
  delete env.NIMBARA_BUNDLE_WITHOUT;
  delete env.EXPO_PUBLIC_FOLDER;
  if (entry) {
    env.NIMBARA_BUNDLE_ENTRY = entry;
    env.EXPO_PUBLIC_FOLDER = NO_PUBLIC_FOLDER;
  }
  return env;
}
