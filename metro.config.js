const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The benchmark bundles a second program with this same configuration: when
// NIMBARA_BUNDLE_ENTRY names a file, the bundle's entry (resolved from the project
// root) becomes that file. package.json and the app's entry stay untouched.
// NIMBARA_BUNDLE_REACT_NATIVE may name a file that stands in for react-native, for a bundle
// that runs in a bare engine (the bridge benchmark's).
// NIMBARA_BUNDLE_WITHOUT may name a package that then resolves to an empty module: the
// benchmark weighs what that package adds to the app's bytecode.
const benchEntry = process.env.NIMBARA_BUNDLE_ENTRY;
const reactNative = process.env.NIMBARA_BUNDLE_REACT_NATIVE;
const without = process.env.NIMBARA_BUNDLE_WITHOUT;
if (benchEntry || reactNative || without) {
  const appEntry = path.resolve(__dirname, require('./package.json').main);
  const replacement = benchEntry && path.resolve(__dirname, benchEntry);
  const upstream = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    if (reactNative && moduleName === 'react-native')
      return { type: 'sourceFile', filePath: path.resolve(__dirname, reactNative) };
    if (without && (moduleName === without || moduleName.startsWith(`${without}/`)))
      return { type: 'sourceFile', filePath: path.resolve(__dirname, 'bench/emptyModule.js') };
    const resolve = upstream ?? context.resolveRequest;
    const resolution = resolve(context, moduleName, platform);
    if (replacement && resolution.type === 'sourceFile' && resolution.filePath === appEntry) {
      return { type: 'sourceFile', filePath: replacement };
    }
    return resolution;
  };
}

module.exports = config;
