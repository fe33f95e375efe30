// The native projects as `expo prebuild --no-install` writes them from the app config,
// in a temporary folder, so the working tree never gets android/ or ios/.
import { execFileSync } from 'node:child_process';
import { cpSync, mkdtempSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

export const root = resolve(import.meta.dirname, '..');

/** Runs prebuild in a new temporary folder and returns it; the caller removes it. */
export function prebuildIntoTemp() {
  const out = mkdtempSync(join(tmpdir(), 'nimbara-prebuild-'));
  for (const file of ['app.config.ts', 'app.json', 'package.json', 'tsconfig.json']) cpSync(join(root, file), join(out, file));
  for (const folder of ['assets', 'locales', 'plugins', 'modules', 'src', 'node_modules']) {
    symlinkSync(join(root, folder), join(out, folder));
  }
  execFileSync('npx', ['expo', 'prebuild', '--no-install'], {
    cwd: out,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
  return out;
}
