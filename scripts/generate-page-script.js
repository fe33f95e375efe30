// Embeds src/platform/webView/pageScript.js as a string literal in a TypeScript module.
// Hermes keeps no function source, so the app cannot take the script from a function.
// The text is minified (comments and whitespace dropped, local names shortened; nothing
// else is rewritten): it ships inside the app and is injected into every document.
// Run after editing pageScript.js: npm run generate:page-script
const fs = require('node:fs');
const path = require('node:path');

const { minify_sync: minifySync } = require('terser');

const folder = path.join(__dirname, '..', 'src', 'platform', 'webView');

/** The script as it ships. Function names stay: a page may read a wrapped method's name. */
function shippedScript(source) {
  return minifySync(source, { compress: false, mangle: { keep_fnames: true }, format: { comments: false } }).code;
}

/** The module text for a given script source; the Jest test compares against it. */
function generatedModule(source) {
  return (
    '// Generated from pageScript.js by scripts/generate-page-script.js. Do not edit.\n' +
    `export const pageScriptSource = ${JSON.stringify(shippedScript(source))};\n`
  );
}

if (require.main === module) {
  const source = fs.readFileSync(path.join(folder, 'pageScript.js'), 'utf8');
  fs.writeFileSync(path.join(folder, 'pageScript.generated.ts'), generatedModule(source));
}

module.exports = { generatedModule };
