import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { pageScriptSource } from './pageScript.generated';
import { mediaAnswerScript, pageScript } from './injectedScripts';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the generator is a plain Node script
const { generatedModule } = require('../../../scripts/generate-page-script.js') as {
  generatedModule(source: string): string;
};

describe('injected scripts', () => {
  it('embeds pageScript.js exactly (run `npm run generate:page-script` after editing it)', () => {
    const source = readFileSync(join(__dirname, 'pageScript.js'), 'utf8');
    expect(pageScriptSource).toBe(source);
    expect(readFileSync(join(__dirname, 'pageScript.generated.ts'), 'utf8')).toBe(generatedModule(source));
  });

  it('passes the bridge object name as a string literal, whatever it holds', () => {
    const name = 'a"b\\c\n</script>${x}';
    expect(pageScript(name)).toContain(`nimbaraPageScript(${JSON.stringify(name)});`);
  });

  it.each([
    [7, true, 'window.__nimbaraMediaAnswer(7, true)'],
    [8, false, 'window.__nimbaraMediaAnswer(8, false)'],
  ])('answers request %d with %s', (id, granted, script) => {
    expect(mediaAnswerScript(id, granted)).toBe(script);
  });

  it.each([1.5, NaN, Infinity, 2 ** 60])('refuses the id %d', (id) => {
    expect(() => mediaAnswerScript(id, true)).toThrow('integer');
  });
});
