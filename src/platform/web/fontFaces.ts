// expo-font's loader, for the browser's late code (src/lateCode.ts).
export { loadAsync as loadFontFaces } from 'expo-font';
