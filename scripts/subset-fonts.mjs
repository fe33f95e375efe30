#!/usr/bin/env node
// `node scripts/subset-fonts.mjs`: cuts the bundled fonts down to the characters the app draws
// with them (scripts/font-subsets.json names the catalogue texts of each face) and writes them
// to assets/fonts/, with the characters each subset holds in assets/fonts/subsets.json.
// Run it after changing one of those texts; a unit test fails while a character is missing.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import subsetFont from 'subset-font';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);
const outDir = path.join(root, 'assets', 'fonts');
const l10nDir = path.join(root, 'src', 'l10n');

/** Every catalogue's texts by key: the files hold one `readonly key = '...'` line per text. */
function catalogueTexts() {
  const files = readdirSync(l10nDir).filter((name) => /^app_localizations_\w+\.ts$/.test(name));
  return files.map((name) => {
    const texts = {};
    for (const [, key, text] of readFileSync(path.join(l10nDir, name), 'utf8').matchAll(
      /readonly (\w+) = '((?:[^'\\]|\\.)*)';/g,
    )) {
      texts[key] = text.replace(/\\(.)/g, '$1');
    }
    return texts;
  });
}

const faces = JSON.parse(readFileSync(path.join(root, 'scripts', 'font-subsets.json'), 'utf8'));
const catalogues = catalogueTexts();
const written = {};
for (const [file, { source, texts }] of Object.entries(faces)) {
  const characters = new Set();
  for (const catalogue of catalogues) {
    for (const key of texts) {
      if (catalogue[key] === undefined) throw new Error(`no text "${key}" in a catalogue`);
      for (const character of catalogue[key]) characters.add(character);
    }
  }
  // The face has no glyphs for CJK; those characters fall back to the system's font.
  const text = [...characters].sort().join('');
  const subset = await subsetFont(readFileSync(require.resolve(source)), text, { targetFormat: 'truetype' });
  writeFileSync(path.join(outDir, file), subset);
  written[file] = { source, characters: text };
  console.log(`${file}: ${characters.size} characters, ${subset.length.toLocaleString('en-US')} B`);
}
writeFileSync(path.join(outDir, 'subsets.json'), `${JSON.stringify(written, null, 2)}\n`);
