import { readFileSync } from 'fs';
import { join } from 'path';

import { LAUNCH_SCREEN_ID } from './launchScreen';

const projectRoot = join(__dirname, '..', '..', '..');
const page = readFileSync(join(projectRoot, 'public', 'index.html'), 'utf8');

describe("the page's launch screen", () => {
  it('is the element the app removes', () => {
    expect(page).toContain(`<div id="${LAUNCH_SCREEN_ID}" aria-hidden="true">`);
  });

  // The launch screen draws the logo before any request: a copy of the splash's file, inline.
  it("shows the splash's own logo file", () => {
    const inline = /<img\s+alt=""\s+src="data:image\/png;base64,([A-Za-z0-9+/=]+)"/.exec(page)?.[1];
    const logo = readFileSync(join(projectRoot, 'assets', 'icon', 'NIMBARA_Logo.png')).toString('base64');
    expect(inline).toBe(logo);
  });
});
