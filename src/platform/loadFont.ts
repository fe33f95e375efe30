// The browser's twin loads the library after the first frame; elsewhere (the unit tests) it loads at once.
export { loadAsync as loadFont } from 'expo-font';
