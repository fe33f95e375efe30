import { readdirSync } from 'fs';
import { join, relative } from 'path';

// One naming pattern for platform twins: x.ts on the device, x.web.ts beside it in the browser.
// Other suffixes (.native, .ios, .android) or a hand-written .d.ts escape the second type-check pass;
// the one declaration file allowed types a plain .js module beside it, shared with Node tools.
const sourceRoot = join(__dirname, '..');

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? sourceFiles(join(folder, entry.name)) : [relative(sourceRoot, join(folder, entry.name))],
  );
}

const files = sourceFiles(sourceRoot);

describe('platform twins', () => {
  it('use no platform suffix but .web and no declaration files', () => {
    const typesPlainJs = (file: string) => files.includes(file.replace(/\.d\.ts$/, '.js'));
    const odd = files.filter(
      (file) => /\.(native|ios|android)\.tsx?$/.test(file) || (/\.d\.ts$/.test(file) && !typesPlainJs(file)),
    );
    expect(odd).toEqual([]);
  });

  it('pair every x.web.ts with an x.ts', () => {
    const alone = files
      .filter((file) => /\.web\.tsx?$/.test(file))
      .filter((file) => !files.includes(file.replace(/\.web(\.tsx?)$/, '$1')));
    expect(alone).toEqual([]);
  });
});
