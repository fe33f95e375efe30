// Stands in for react-native in the bridge benchmark's bundle, which runs in bare engines:
// modules on the way to the main screen's state name a few components and StyleSheet, which
// the benchmark never renders.
const Nothing = () => null;
module.exports = {
  View: Nothing,
  Text: Nothing,
  Image: Nothing,
  Pressable: Nothing,
  StyleSheet: { create: (styles) => styles },
};
