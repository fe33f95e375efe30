import { WebViewPage } from '../web_view_page/WebViewPage';

// On the phone the main screen's code is in the one bundle with the splash's: there is
// nothing to load ahead (the web loads it apart, mainScreen.web.tsx).
export const MainScreen = WebViewPage;

export function loadMainScreen(): void {}
