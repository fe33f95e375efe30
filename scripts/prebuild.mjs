// The native projects as `expo prebuild --no-install` writes them from the app config,
// in a temporary folder, so the working tree never gets android/ or ios/.
import { execFileSync } from 'node:child_process';
import { cpSync, mkdtempSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

export const root = resolve(import.meta.dirname, '..');

/** A temporary folder that reads as the project: its config copied, its sources linked. The caller removes it. */
export function scratchProject() {
  const out = mkdtempSync(join(tmpdir(), 'nimbara-prebuild-'));
  for (const file of ['app.config.ts', 'app.json', 'package.json', 'tsconfig.json'])
    cpSync(join(root, file), join(out, file));
  for (const folder of ['assets', 'locales', 'plugins', 'modules', 'scripts', 'src', 'node_modules']) {
    symlinkSync(join(root, folder), join(out, folder));
  }
  return out;
}

/** Runs prebuild, with these build variables added, in a new scratch project and returns it. */
export function prebuildIntoTemp(variables = {}) {
  const out = scratchProject();
  execFileSync('npx', ['expo', 'prebuild', '--no-install'], {
    cwd: out,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, ...variables, EXPO_OFFLINE: '1', CI: '1' },
  });
  return out;
}
