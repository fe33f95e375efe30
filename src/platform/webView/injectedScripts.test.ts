/*
 * Checks the scripts the app injects into its pages: the generated copy of the page script, the
 * wrapper that starts it with its settings, and the answer to a media request. The first test
 * regenerates the module from pageScript.js and compares the whole text, so an edit without a new
 * generation fails. The others compare script text and run none of it.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { pageScriptSource } from './pageScript.generated';
import { mediaAnswerScript, pageScript } from './injectedScripts';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the generator is a plain Node script
const { generatedModule } = require('../../../scripts/generate-page-script.js') as {
  generatedModule(source: string): string;
};

describe('injected scripts', () => {
  it('embeds pageScript.js as generated from it (run `npm run generate:page-script` after editing it)', () => {
    const source = readFileSync(join(__dirname, 'pageScript.js'), 'utf8');
    expect(readFileSync(join(__dirname, 'pageScript.generated.ts'), 'utf8')).toBe(generatedModule(source));
    // Minified, with the entry point's name and the strict mode the wrapper relies on.
    expect(pageScriptSource.length).toBeLessThan(source.length / 2);
    expect(pageScriptSource).toMatch(/^function nimbaraPageScript\(\w+\)\{"use strict";/);
  });

  it('passes the settings as one JSON literal, whatever the names hold', () => {
    const settings = {
      bridgeObjectName: 'a"b\\c\n</script>${x}',
      platformOrigins: ['https://w.test'],
      messenger: 'webkit' as const,
    };
    // JSON escapes the quote, the backslash and the line break, while the tag and ${x} stay plain
    // text inside the literal.
    expect(pageScript(settings)).toContain(`nimbaraPageScript(${JSON.stringify(settings)});`);
  });

  const ID = 'fedcba9876543210fedcba9876543210';

  it.each([true, false])(
    "answers a request with granted %s and the requester origin through the bridge object's way in, all as JSON",
    (granted) => {
      const bridge = 'window["My\\"Bridge"]';
      expect(mediaAnswerScript('My"Bridge', ID, granted, 'https://w.test')).toBe(
        `if (${bridge} && ${bridge}.answerMedia) ${bridge}.answerMedia("${ID}", ${granted}, "https://w.test")`,
      );
    },
  );

  // In turn: too short, 33 digits, capital letters, and 32 characters ending in a quote. The last
  // two have the right length, so only the pattern's character set refuses them.
  it.each(['1', `${ID}0`, ID.toUpperCase(), `${ID.slice(0, 31)}"`])('refuses the id %s', (id) => {
    expect(() => mediaAnswerScript('NimbaraBridge', id, true, 'https://w.test')).toThrow('32 hex digits');
  });
});
