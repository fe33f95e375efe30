// Bundle sizes as they ship: the app and a blank baseline built the way a release build
// builds them, with the assets each one carries.
import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

import { bytecodeByPackage, topAdditions } from './packageSizes.mjs';
import { bytesOf, expoEnv, filesUnder, root, round, run } from './tools.mjs';

const BASELINE_ENTRY = 'bench/baseline/index.tsx';
// Written into the baseline's bundle only (bench/baseline/index.tsx).
const BASELINE_MARK = 'bench-baseline';
const GOALS = { bytecodeRatio: 1.12, shippedRatio: 1.14, extraAssets: 100_000 };
const TOP_PACKAGES = 12;
// Packages the baseline lacks that are weighed whole, largest additions first.
const WEIGHED_PACKAGES = 10;
// The React Native Gradle plugin's defaults (BundleHermesCTask, ReactExtension.hermesFlags).
const HERMESC_ARGS = ['-w', '-emit-binary', '-max-diagnostic-width=80'];
const HERMESC_FLAGS = ['-O', '-output-source-map'];

/** The hermesc React Native ships (hermes-compiler), for this machine. */
function hermesc() {
  const fromReactNative = createRequire(path.join(root, 'node_modules', 'react-native', 'package.json'));
  const dir = path.dirname(fromReactNative.resolve('hermes-compiler/package.json'));
  const bin = { linux: 'linux64-bin/hermesc', darwin: 'osx-bin/hermesc', win32: 'win64-bin/hermesc.exe' }[
    process.platform
  ];
  return path.join(dir, 'hermesc', bin);
}

/**
 * The font files expo-font's config plugin builds into the Android app (no JavaScript loads them,
 * so Metro's assets leave them out), from the app's resolved config: they ship like the assets.
 * The blank baseline embeds none.
 */
function embeddedAndroidFonts() {
  const config = run('reading the app config', 'npx', ['expo', 'config', '--json', '--type', 'public'], expoEnv());
  if (config === null) return null;
  const entry = JSON.parse(config).plugins.find((plugin) => Array.isArray(plugin) && plugin[0] === 'expo-font');
  const props = entry?.[1] ?? {};
  const files = [...(props.fonts ?? []), ...(props.android?.fonts ?? [])];
  if (files.some((file) => typeof file !== 'string')) throw new Error('expo-font plugin: only font files are counted');
  return files.map((file) => path.resolve(root, file));
}

const sha = (file) => createHash('sha256').update(readFileSync(file)).digest('hex').slice(0, 16);
const sumBytes = (dir) => filesUnder(dir).reduce((sum, name) => sum + bytesOf(path.join(dir, name)), 0);

/**
 * As the Gradle plugin builds a release: `expo export:embed` (unminified, since hermesc
 * optimises), then hermesc with the plugin's flags, which move debug info into a source map.
 * The assets are what the build copies into the app's resources.
 */
function androidRelease(program, env, dir, embeddedFiles, resetCache = true) {
  const bundle = path.join(dir, 'index.android.bundle');
  const packagerMap = `${bundle}.packager.map`;
  const res = path.join(dir, 'res');
  mkdirSync(res, { recursive: true });
  const embed = [
    'expo',
    'export:embed',
    '--platform',
    'android',
    '--dev',
    'false',
    ...(resetCache ? ['--reset-cache'] : []),
    '--entry-file',
    'index.ts',
  ];
  const outputs = [
    '--bundle-output',
    bundle,
    '--assets-dest',
    res,
    '--sourcemap-output',
    packagerMap,
    '--minify',
    'false',
  ];
  if (run(`bundling the ${program} for Android`, 'npx', [...embed, ...outputs], env) === null) return null;
  const hbc = `${bundle}.hbc`;
  if (
    run(`compiling the ${program} with hermesc`, hermesc(), [
      ...HERMESC_ARGS,
      '-out',
      hbc,
      bundle,
      ...HERMESC_FLAGS,
    ]) === null
  )
    return null;
  const readMap = (file) => JSON.parse(readFileSync(file, 'utf8'));
  const embedded = embeddedFiles.map((file) => path.relative(root, file));
  return {
    marked: readFileSync(bundle, 'utf8').includes(BASELINE_MARK),
    code: bytesOf(hbc),
    assets: sumBytes(res) + embeddedFiles.reduce((sum, file) => sum + bytesOf(file), 0),
    assetFiles: [...filesUnder(res).sort(), ...embedded.map((file) => `${file} (embedded by expo-font)`)],
    packages: bytecodeByPackage(readMap(`${hbc}.map`), readMap(packagerMap)),
    sha256: sha(hbc),
  };
}

/** The preview's build: `expo export -p web`, its JavaScript and its assets/ folder. */
function webExport(program, entry, dir) {
  const args = ['expo', 'export', '-p', 'web', '--output-dir', dir, '--clear'];
  if (run(`bundling the ${program} for the web`, 'npx', args, expoEnv(entry)) === null) return null;
  const jsDir = path.join(dir, '_expo', 'static', 'js', 'web');
  const scripts = filesUnder(jsDir).filter((name) => name.endsWith('.js'));
  if (scripts.length === 0) throw new Error(`no web bundle in ${jsDir}`);
  return {
    marked: scripts.some((name) => readFileSync(path.join(jsDir, name), 'utf8').includes(BASELINE_MARK)),
    code: scripts.reduce((sum, name) => sum + bytesOf(path.join(jsDir, name)), 0),
    assets: sumBytes(path.join(dir, 'assets')),
    assetFiles: filesUnder(path.join(dir, 'assets')).sort(),
    sha256: scripts.map((name) => sha(path.join(jsDir, name))).join(' '),
  };
}

/**
 * What each of the largest additions the baseline lacks costs the app's .hbc as a whole
 * (instructions, strings, function headers, literals): the app built again with that package
 * resolved to an empty module (NIMBARA_BUNDLE_WITHOUT, metro.config.js). Only the package's own
 * code goes; the calls into it stay. Metro's cache holds from the app's build: the resolver differs, no transform.
 */
function wholePackageCosts(app, names, dir) {
  const costs = [];
  for (const name of names) {
    const env = { ...expoEnv(), NIMBARA_BUNDLE_WITHOUT: name };
    const without = androidRelease(`app without ${name}`, env, path.join(dir, name.replace('/', '+')), [], false);
    if (!without) return null;
    costs.push({ name, bytes: app.code - without.code });
  }
  return costs;
}

function sizeFigures(platform, kind, app, baseline, goals) {
  const prefix = `${platform}:`;
  const shippedRatio = (app.code + app.assets) / (baseline.code + baseline.assets);
  return [
    { figure: `${prefix} ${kind}, app`, value: app.code, unit: 'B' },
    { figure: `${prefix} ${kind}, baseline`, value: baseline.code, unit: 'B' },
    {
      figure: `${prefix} ${kind}, app / baseline`,
      value: round(app.code / baseline.code),
      unit: '×',
      max: goals.codeRatio,
    },
    { figure: `${prefix} assets, app`, value: app.assets, unit: 'B' },
    { figure: `${prefix} assets, baseline`, value: baseline.assets, unit: 'B' },
    {
      figure: `${prefix} assets beyond the baseline`,
      value: app.assets - baseline.assets,
      unit: 'B',
      max: GOALS.extraAssets,
    },
    {
      figure: `${prefix} ${kind} + assets, app / baseline`,
      value: round(shippedRatio),
      unit: '×',
      max: goals.shippedRatio,
    },
  ];
}

/**
 * Builds both programs for Android (as shipped) and the web (the preview's build). The web
 * baseline is a plain frame, so its figures are for information: the web build does not ship.
 * The web exports stay in work/<program>/web for the start-up figures.
 */
export function bundleFigures(work) {
  const fonts = embeddedAndroidFonts();
  if (fonts === null) return { figures: [], failed: 'the app config did not resolve' };
  const built = {};
  for (const [program, entry] of [
    ['app', undefined],
    ['baseline', BASELINE_ENTRY],
  ]) {
    const android = androidRelease(program, expoEnv(entry), path.join(work, program, 'android'), entry ? [] : fonts);
    const web = android && webExport(program, entry, path.join(work, program, 'web'));
    if (!android || !web) return { figures: [], failed: `the ${program} did not build` };
    // A silent fall-back to the app's entry would make every ratio 1 and the goals look met.
    for (const [platform, result] of Object.entries({ android, web })) {
      if (result.marked !== (program === 'baseline'))
        throw new Error(`the ${program}'s ${platform} bundle is not the ${program}`);
    }
    built[program] = { android, web };
  }
  const { app, baseline } = built;
  const additions = topAdditions(app.android.packages, baseline.android.packages, TOP_PACKAGES);
  const weighed = additions
    .filter(({ name }) => !name.startsWith('(') && baseline.android.packages[name] === undefined)
    .slice(0, WEIGHED_PACKAGES)
    .map(({ name }) => name);
  const whole = wholePackageCosts(app.android, weighed, path.join(work, 'app-without'));
  if (!whole) return { figures: [], failed: 'the app did not build without one of its packages' };
  const figures = [
    ...sizeFigures('android', 'bytecode (release hermesc)', app.android, baseline.android, {
      codeRatio: GOALS.bytecodeRatio,
      shippedRatio: GOALS.shippedRatio,
    }),
    ...additions.map(({ name, bytes }) => ({
      figure: `android: bytecode instructions added by ${name}`,
      value: bytes,
      unit: 'B',
    })),
    ...whole.map(({ name, bytes }) => ({
      figure: `android: .hbc bytes added by ${name}, in all`,
      value: bytes,
      unit: 'B',
    })),
    ...sizeFigures('web', 'JavaScript (preview)', app.web, baseline.web, {}),
  ];
  const details = Object.fromEntries(
    Object.entries(built).map(([program, platforms]) => [
      program,
      Object.fromEntries(Object.entries(platforms).map(([platform, { marked: _marked, ...rest }]) => [platform, rest])),
    ]),
  );
  return {
    figures,
    details: {
      ...details,
      hermescFlags: HERMESC_FLAGS,
      packagesCounted: 'instruction bytes per package, from the source maps',
    },
  };
}
