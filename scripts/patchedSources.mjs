// What a patch-package patch changes: the files it writes and, in an Objective-C file,
// the methods and functions its added lines fall in.

/** The files of one patch with the line numbers (1-based, in the patched file) it adds. */
export function patchedFiles(patch) {
  const files = [];
  let file = null;
  let line = 0;
  for (const text of patch.split('\n')) {
    const target = /^\+\+\+ b\/(.+)$/.exec(text);
    if (target) {
      file = { path: target[1], addedLines: new Set() };
      files.push(file);
      continue;
    }
    const hunk = /^@@ -\d+(?:,\d+)? \+(\d+)(?:,\d+)? @@/.exec(text);
    if (hunk) {
      line = Number(hunk[1]);
      continue;
    }
    if (!file || line === 0) continue;
    if (text.startsWith('+')) file.addedLines.add(line++);
    else if (text.startsWith(' ')) line++;
    else if (text.startsWith('diff ')) line = 0;
  }
  return files;
}

// A definition starts at column 0 with a method's "-"/"+" or a function's return type, and
// ends at the next "}" in column 0, as the library's sources are laid out.
const methodStart = /^[-+]\s*\(/;
const functionStart = /^(?:static\s+|inline\s+)*[A-Za-z_][\w\s*]*\b([A-Za-z_]\w*)\s*\(/;
const blankOrComment = /^\s*(?:$|\/\/|\/\*|\*|#)/;

/**
 * The whole methods and functions that contain an added line, in file order. An added line
 * outside any of them that is more than a comment, a blank or a preprocessor line is an
 * error: the check would otherwise leave it uncompiled.
 */
export function changedDefinitions(source, addedLines) {
  const lines = source.split('\n');
  const definitions = [];
  for (let index = 0; index < lines.length; index++) {
    const text = lines[index];
    if (!methodStart.test(text) && !(functionStart.test(text) && !/^(?:typedef|extern)\b/.test(text))) continue;
    // A declaration (in an @interface, a prototype) reaches ";" before any "{".
    const rest = lines.slice(index).join('\n');
    const brace = rest.indexOf('{');
    const semicolon = rest.indexOf(';');
    if (brace === -1 || (semicolon !== -1 && semicolon < brace)) continue;
    const end = lines.findIndex((candidate, at) => at > index && /^}\s*$/.test(candidate));
    if (end === -1) break;
    definitions.push({ start: index + 1, end: end + 1 });
    index = end;
  }
  const chosen = new Set();
  for (const line of [...addedLines].sort((a, b) => a - b)) {
    const definition = definitions.find(({ start, end }) => start <= line && line <= end);
    if (definition) chosen.add(definition);
    else if (!blankOrComment.test(lines[line - 1])) {
      throw new Error(`Line ${line} is added outside any method or function: ${lines[line - 1].trim()}`);
    }
  }
  return [...chosen].map(({ start, end }) => {
    const text = lines.slice(start - 1, end).join('\n');
    const header = text.slice(0, text.indexOf('{'));
    const selector = [...header.matchAll(/(\w+)\s*:\s*\(/g)].map((part) => `${part[1]}:`);
    const name = methodStart.test(header)
      ? selector.join('') || /\)\s*(\w+)/.exec(header)[1]
      : functionStart.exec(header)[1];
    return { line: start, name, text };
  });
}
