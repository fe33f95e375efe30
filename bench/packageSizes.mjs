// Which package each byte of a release bundle comes from, read from the bundle's source maps.
// Hermes's map gives each function's bytecode a position in the JavaScript bundle; Metro's map
// gives each line of that bundle the module it was written from.
const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Int8Array(128).fill(-1);
for (let i = 0; i < BASE64.length; i += 1) DIGIT[BASE64.charCodeAt(i)] = i;

/** The segments of a source map's "mappings", each [generated line, column, source, line] from 0 (columns and names of sources unused). */
export function decodeMappings(mappings) {
  const segments = [];
  let line = 0;
  let column = 0;
  let source = 0;
  let sourceLine = 0;
  let i = 0;
  while (i < mappings.length) {
    const char = mappings[i];
    if (char === ';') {
      line += 1;
      column = 0;
      i += 1;
      continue;
    }
    if (char === ',') {
      i += 1;
      continue;
    }
    const fields = [];
    while (i < mappings.length && mappings[i] !== ',' && mappings[i] !== ';') {
      let value = 0;
      let shift = 0;
      let digit;
      do {
        digit = DIGIT[mappings.charCodeAt(i)];
        i += 1;
        value += (digit & 31) << shift;
        shift += 5;
      } while (digit & 32);
      fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
    }
    column += fields[0];
    if (fields.length > 1) {
      source += fields[1];
      sourceLine += fields[2];
      segments.push([line, column, source, sourceLine]);
    }
  }
  return segments;
}

/** "react-native", "@expo/metro-runtime", or "(app)" for the project's own files. */
export function packageOf(source) {
  const at = source.lastIndexOf('node_modules/');
  if (at < 0) return source.startsWith('/') || source.startsWith('.') ? '(app)' : '(runtime)';
  const [scope, name] = source.slice(at + 'node_modules/'.length).split('/');
  return scope.startsWith('@') ? `${scope}/${name}` : scope;
}

/** The package of each line of Metro's bundle: its first mapped segment's, carried over unmapped lines. */
function linePackages(packagerMap) {
  const packages = packagerMap.sources.map(packageOf);
  const byLine = [];
  for (const [line, , source] of decodeMappings(packagerMap.mappings)) byLine[line] ??= packages[source];
  let last = '(runtime)';
  for (let line = 0; line < byLine.length; line += 1) last = byLine[line] ??= last;
  return byLine;
}

/** Bytes of bytecode per package: each mapped range up to the next one goes to the line it came from. */
export function bytecodeByPackage(hermesMap, packagerMap) {
  const byLine = linePackages(packagerMap);
  const segments = decodeMappings(hermesMap.mappings).sort((a, b) => a[1] - b[1]);
  const sizes = {};
  for (let i = 0; i + 1 < segments.length; i += 1) {
    const name = byLine[segments[i][3]] ?? '(runtime)';
    sizes[name] = (sizes[name] ?? 0) + segments[i + 1][1] - segments[i][1];
  }
  return sizes;
}

/** The packages that add the most over the baseline, largest first. */
export function topAdditions(app, baseline, count) {
  return Object.entries(app)
    .map(([name, bytes]) => ({ name, bytes: bytes - (baseline[name] ?? 0) }))
    .filter(({ bytes }) => bytes > 0)
    .sort((a, b) => b.bytes - a.bytes)
    .slice(0, count);
}
