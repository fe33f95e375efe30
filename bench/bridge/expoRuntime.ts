// As on the device, where Expo's runtime puts its own TextDecoder on the global before the
// app's modules load (expo/src/winter): the URL parser on the bridge's path runs on that one in
// every engine.
import { TextDecoder } from 'expo/src/winter/TextDecoder';

globalThis.TextDecoder = TextDecoder as unknown as typeof globalThis.TextDecoder;
