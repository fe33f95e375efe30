import { WebViewPage } from '../web_view_page/WebViewPage';

// The splash's parts that the browser builds its own way (splashParts.web.tsx). On the phone the
// main screen's code is in the one bundle with the splash's: there is nothing to load ahead.
export const MainScreen = WebViewPage;

export function loadMainScreen(): void {}

// The hidden tap area is React Native's Pressable (the browser draws a plain element).
export { Pressable as HiddenTapArea } from 'react-native';

export { UpdatePrompt } from './update_checker/UpdateDialog';
