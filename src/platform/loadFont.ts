export { loadAsync as loadFont } from 'expo-font';
