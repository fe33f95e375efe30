// The phone's tap area is React Native's Pressable (the browser draws a plain element instead).
export { Pressable as HiddenTapArea } from 'react-native';
