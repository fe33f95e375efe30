/*
 * Turns the preview's command line into one options object, starting from defaults and walking the
 * arguments once from left to right. Options that take a value pull it from the next argument and
 * check it before storing it. The first argument that fails ends the parse with an error, so a
 * caller never gets a half-filled object. The roles and store failures it accepts come from the
 * proxy and store modules, so those lists need no second copy here.
 */
import { ROLES } from './proxy.mjs';
import { readStoreVersion, STORE_FAILURES } from './store.mjs';

const SYSTEMS = ['android', 'ios'];

/**
 * readStoreVersion can refuse a text by returning undefined or an Error; both become one message
 * that names the option.
 */
function storeVersion(arg, text) {
  const version = readStoreVersion(text);
  if (version === undefined || version instanceof Error)
    throw new Error(`${arg} takes a version such as 2.0.0, not ${JSON.stringify(text)}`);
  return version;
}

/** The command line of npm run preview; throws with a message for the user. */
export function parseArguments(argv) {
  // upstreams and store start empty, so a key exists in them only when its option was given.
  const options = { port: 8080, upstreams: {}, build: true, serve: true, os: 'android', store: {} };
  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i];
    // Moves i onto the value it returns, so the loop's own step then goes past it. For --port 9000
    // --no-build, i goes from 0 to 1 here and to 2 in the loop. It must be called once for an
    // option with a value and not at all for a plain flag.
    const value = () => {
      if (i + 1 >= argv.length) throw new Error(`${arg} needs a value`);
      i += 1;
      return argv[i];
    };
    if (arg === '--port') {
      // Number gives NaN for text such as 80a, which the integer test refuses; 0 and 65535 both
      // pass.
      const port = Number(value());
      if (!Number.isInteger(port) || port < 0 || port > 65535)
        throw new Error(`--port takes a port number, not ${argv[i]}`);
      options.port = port;
    } else if (arg === '--upstream') {
      const text = value();
      // Splits at the first equals sign. Without one, at is -1 and role is a wrongly cut text,
      // which is why at is tested as well.
      const at = text.indexOf('=');
      const role = text.slice(0, at);
      if (at < 0 || !ROLES.includes(role))
        throw new Error(`--upstream takes ROLE=ORIGIN with ROLE one of ${ROLES.join(', ')}`);
      const origin = new URL(text.slice(at + 1));
      if (!['http:', 'https:'].includes(origin.protocol))
        throw new Error(`--upstream ${role} needs an http or https origin`);
      options.upstreams[role] = origin.origin;
    } else if (arg === '--os') {
      const os = value();
      if (!SYSTEMS.includes(os)) throw new Error(`--os takes ${SYSTEMS.join(' or ')}, not ${os}`);
      options.os = os;
    } else if (arg === '--store-version') {
      options.store.version = storeVersion(arg, value());
    } else if (arg === '--store-minimum') {
      options.store.minimum = storeVersion(arg, value());
    } else if (arg === '--store-fail') {
      const fail = value();
      if (!STORE_FAILURES.includes(fail))
        throw new Error(`--store-fail takes ${STORE_FAILURES.join(', ')}, not ${fail}`);
      options.store.fail = fail;
    } else if (arg === '--no-build') {
      options.build = false;
    } else if (arg === '--build-only') {
      options.serve = false;
    } else {
      throw new Error(`Unknown argument ${arg}`);
    }
  }
  return options;
}
