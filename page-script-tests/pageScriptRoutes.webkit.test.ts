// The page gate against hostile platform pages, in WebKitGTK (iOS's web view is WebKit):
// npm run test:page-script
import { webkitEngine } from './pageScriptEngines';
import { describeRoutes } from './pageScriptRoutes';

describeRoutes('WebKit', webkitEngine);
