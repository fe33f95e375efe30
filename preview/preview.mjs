// npm run preview [-- --port N] [--upstream ROLE=ORIGIN ...] [--os android|ios]
//   [--store-version V] [--store-minimum V] [--store-fail timeout|refused|html] [--no-build | --build-only]
// Builds the app for the web, then serves it in a phone frame beside the device panel.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { parseArguments } from './arguments.mjs';
import { createPreviewServer } from './server.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const distDir = join(root, 'preview', 'dist');
/**
 * build() writes this file last, and main() takes its presence as the sign that there is a build
 * to serve.
 */
const configFile = join(distDir, 'app-config.json');

// --clear: the app config (hosts from the environment) is inlined at transform time, and cached with it.
function build() {
  const env = { ...process.env, EXPO_OFFLINE: '1', CI: '1' };
  const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';
  console.log('Building the app for the web...');
  execFileSync(npx, ['expo', 'export', '-p', 'web', '--output-dir', 'preview/dist', '--clear'], {
    cwd: root,
    env,
    stdio: 'inherit',
  });
  // Output is captured here, not inherited, because it is parsed as JSON. A failing command
  // throws, so the config file is not written.
  const config = JSON.parse(
    execFileSync(npx, ['expo', 'config', '--type', 'public', '--json'], { cwd: root, env }).toString(),
  );
  const appConfig = {
    version: config.version,
    packageName: config.extra?.packageName,
    buildConfig: config.extra?.buildConfig,
  };
  mkdirSync(distDir, { recursive: true });
  writeFileSync(configFile, JSON.stringify(appConfig, null, 2));
}

/**
 * A set failure hides the listing: version 2.0 with minimum 1.5 reads "version 2.0, minimum 1.5",
 * but with fail "timeout" just "fails (timeout)".
 */
function describeStore({ version, minimum, fail }) {
  if (fail) return `fails (${fail})`;
  if (!version) return 'no entry for the app';
  return `version ${version}${minimum ? `, minimum ${minimum}` : ''}`;
}

function main() {
  let options;
  try {
    options = parseArguments(process.argv.slice(2));
  } catch (error) {
    console.error(error.message);
    // Exit code 2 marks bad arguments; a missing build or a server error gives 1.
    process.exit(2);
  }
  if (options.build) build();
  if (!options.serve) return;
  if (!existsSync(configFile)) {
    console.error('No web build in preview/dist yet: run without --no-build once.');
    process.exit(1);
  }
  // Read back from disk even after a fresh build, so --no-build serves the hosts of the last
  // build, not those of the current environment.
  const appConfig = JSON.parse(readFileSync(configFile, 'utf8'));
  const server = createPreviewServer({
    distDir,
    appConfig,
    upstreams: options.upstreams,
    os: options.os,
    store: options.store,
  });
  server.listen(options.port, '127.0.0.1', () => {
    // The bound port is asked of the server, since port 0 would let the system choose one.
    const { port } = server.address();
    for (const [role, origin] of Object.entries(options.upstreams)) console.log(`  ${role} → ${origin}`);
    console.log(`  phone: ${options.os}; store: ${describeStore(options.store)}`);
    console.log(`NIMBARA preview: http://127.0.0.1:${port}/`);
  });
  // A port already in use arrives here as an event; listen() does not throw it.
  server.on('error', (error) => {
    console.error(`preview: ${error.message}`);
    process.exit(1);
  });
  const stop = () => {
    console.log('Stopping the preview.');
    // close() refuses new connections but waits for open ones, so these are cut next to let its
    // callback exit.
    server.close(() => process.exit(0));
    server.closeAllConnections();
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main();
