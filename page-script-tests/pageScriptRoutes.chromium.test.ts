// The page gate against hostile platform pages, in Debian's Chromium: npm run test:page-script
import { chromiumEngine } from './pageScriptEngines';
import { describeRoutes } from './pageScriptRoutes';

describeRoutes('Chromium', chromiumEngine);
