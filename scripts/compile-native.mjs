// node scripts/compile-native.mjs: the native code the app ships, through a compiler each,
// against the stubs in native-check/ (after npm ci has applied patches/):
// - every Java file a patch touches, whole, with javac;
// - the local modules' Kotlin with kotlinc (Debian's, 1.3: older than the real build's);
// - every Objective-C method or function a patch adds to or changes, with clang -fsyntax-only.
// Proves syntax, imports and types against the stubs, nothing about the real SDKs.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

import { changedDefinitions, patchedFiles } from './patchedSources.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const stubs = join(root, 'native-check');

function filesUnder(dir, suffix) {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith(suffix))
    .map((entry) => join(entry.parentPath, entry.name))
    .sort();
}

function need(list, what) {
  if (list.length === 0) throw new Error(`Nothing to compile: no ${what} found`);
  return list;
}

function run(label, command, args) {
  const result = spawnSync(command, args, { cwd: root, encoding: 'utf8' });
  // kotlinc's launcher warns about JVM flags of its own on every run.
  const output = `${result.stdout}${result.stderr}`
    .split('\n')
    .filter((line) => line && !line.includes('-Xverify:none'))
    .join('\n');
  if (result.error) throw new Error(`${label}: ${command} did not run (${result.error.message})`);
  if (result.status !== 0) throw new Error(`${label} failed:\n${output}`);
  if (output) console.log(output);
}

const patches = readdirSync(join(root, 'patches'))
  .filter((name) => name.endsWith('.patch'))
  .map((name) => readFileSync(join(root, 'patches', name), 'utf8'));
const patched = patches.flatMap(patchedFiles);
const out = mkdtempSync(join(tmpdir(), 'compile-native-'));
try {
  const javaStubs = filesUnder(join(stubs, 'android/java'), '.java');
  const java = need(
    patched.filter((file) => file.path.endsWith('.java')).map((file) => join(root, file.path)),
    'patched Java file',
  );
  run('javac', 'javac', [
    '--release',
    '17',
    '-Werror',
    '-Xlint:-options',
    '-d',
    join(out, 'java'),
    ...javaStubs,
    ...java,
  ]);
  console.log(`javac: ${java.map((file) => relative(root, file)).join(', ')}`);

  // Kotlin 1.3 reads class files up to Java 8's, so the stubs are built once more for it.
  run('javac (stubs for kotlinc)', 'javac', [
    '--release',
    '8',
    '-Xlint:-options',
    '-d',
    join(out, 'java8'),
    ...javaStubs,
  ]);
  const kotlin = need(
    readdirSync(join(root, 'modules')).flatMap((name) => filesUnder(join(root, 'modules', name, 'android'), '.kt')),
    'Kotlin file under modules/*/android',
  );
  const kotlinStubs = filesUnder(join(stubs, 'android/kotlin'), '.kt');
  run('kotlinc', 'kotlinc', [
    '-Werror',
    '-jvm-target',
    '1.8',
    '-cp',
    join(out, 'java8'),
    '-d',
    join(out, 'kotlin'),
    ...kotlinStubs,
    ...kotlin,
  ]);
  console.log(`kotlinc: ${kotlin.map((file) => relative(root, file)).join(', ')}`);

  const objc = need(
    patched.filter((file) => file.path.endsWith('.m')),
    'patched Objective-C file',
  );
  for (const file of objc) {
    const source = readFileSync(join(root, file.path), 'utf8');
    const definitions = changedDefinitions(source, file.addedLines);
    // The class's own extension in the library's .m names the delegate protocols it adopts.
    const unit = [
      '#import <WebKit/WebKit.h>',
      '#import "RNCWebViewImpl.h"',
      '@interface RNCWebViewImpl () <WKUIDelegate>',
      '@end',
      '@implementation RNCWebViewImpl',
      ...definitions.map((definition) => `#line ${definition.line} "${file.path}"\n${definition.text}`),
      '@end',
      '',
    ].join('\n');
    const unitPath = join(out, 'patched.m');
    writeFileSync(unitPath, unit);
    run('clang', 'clang', [
      '-fsyntax-only',
      '-x',
      'objective-c',
      '-target',
      'arm64-apple-ios15.0',
      '-fobjc-arc',
      '-fblocks',
      '-nostdinc',
      '-Werror',
      '-Wall',
      '-isystem',
      join(stubs, 'ios/include'),
      unitPath,
    ]);
    console.log(`clang: ${file.path}: ${definitions.map((definition) => definition.name).join('; ')}`);
  }
  console.log('The native code compiles against the stubs.');
} catch (error) {
  console.error(error.message);
  process.exitCode = 1;
} finally {
  rmSync(out, { recursive: true, force: true });
}
