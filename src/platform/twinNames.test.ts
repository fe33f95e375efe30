import { readdirSync } from 'fs';
import { join, relative } from 'path';

// Each bundle picks a module's file by suffix: Android x.android.ts, iOS x.ios.ts, then both
// x.native.ts, then x.ts; the browser x.web.ts, then x.ts. `npm run typecheck` checks the program
// once per bundle. A hand-written .d.ts would escape those passes; the one declaration file
// allowed types a plain .js module beside it, shared with Node tools.
const sourceRoot = join(__dirname, '..');

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? sourceFiles(join(folder, entry.name)) : [relative(sourceRoot, join(folder, entry.name))],
  );
}

const files = sourceFiles(sourceRoot);
const exists = (base: string, suffix: string) =>
  ['.ts', '.tsx'].some((ext) => files.includes(`${base}${suffix}${ext}`));
const modulesWith = (suffix: string) =>
  files.flatMap((file) => {
    const match = new RegExp(`^(.*)\\.${suffix}\\.tsx?$`).exec(file);
    return match ? [match[1]] : [];
  });

describe('platform twins', () => {
  it('have no hand-written declaration files', () => {
    const typesPlainJs = (file: string) => files.includes(file.replace(/\.d\.ts$/, '.js'));
    expect(files.filter((file) => /\.d\.ts$/.test(file) && !typesPlainJs(file))).toEqual([]);
  });

  it('give every phone a file where one of them has its own', () => {
    const alone = [
      ...modulesWith('android').filter(
        (base) => !exists(base, '.ios') && !exists(base, '.native') && !exists(base, ''),
      ),
      ...modulesWith('ios').filter(
        (base) => !exists(base, '.android') && !exists(base, '.native') && !exists(base, ''),
      ),
    ];
    expect(alone).toEqual([]);
  });

  it('give every web twin a phone counterpart', () => {
    const phone = (base: string) =>
      exists(base, '') || exists(base, '.native') || (exists(base, '.android') && exists(base, '.ios'));
    expect(modulesWith('web').filter((base) => !phone(base))).toEqual([]);
  });

  it('give the browser a file wherever the phones have their own', () => {
    const perPhone = [...modulesWith('android'), ...modulesWith('ios'), ...modulesWith('native')];
    expect(perPhone.filter((base) => !exists(base, '.web') && !exists(base, ''))).toEqual([]);
  });
});
