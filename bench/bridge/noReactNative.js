// Stands in for react-native in the bridge benchmark's bundle, which runs in bare engines as
// Android would: modules on the way to the main screen's state name a few components and
// StyleSheet, which the benchmark never renders, and react-native-share's JavaScript finds its
// native module (a counting stand-in) and the permission check its Android path asks.
const { RNShare } = require('./nativeShare');

const Nothing = () => null;
module.exports = {
  View: Nothing,
  Text: Nothing,
  Image: Nothing,
  Pressable: Nothing,
  StyleSheet: { create: (styles) => styles },
  Platform: { OS: 'android', Version: 24, select: (choices) => choices.android ?? choices.default },
  TurboModuleRegistry: {
    getEnforcing(name) {
      if (name !== 'RNShare') throw new Error(`no native module ${name} in the benchmark`);
      return RNShare;
    },
  },
  PermissionsAndroid: {
    PERMISSIONS: { WRITE_EXTERNAL_STORAGE: 'android.permission.WRITE_EXTERNAL_STORAGE' },
    RESULTS: { GRANTED: 'granted' },
    check: () => Promise.resolve(false),
    request: () => Promise.resolve('granted'),
  },
};
