/*
 * Checks that a scheme matches in either case and only as a whole, so "wcx:" does not pass as
 * "wc:", and that text without a scheme is refused.
 */
import { isQueriedScheme } from './queriedSchemes';

describe('isQueriedScheme', () => {
  it.each([
    ['wc:a1b2@2?relay-protocol=irn', true],
    ['WC:a1b2@2', true],
    ['https://twitter.com/intent/tweet', true],
    ['http://example.test/', true],
    ['market://details?id=com.example.scan', true],
    ['tel:+81312345678', false],
    ['mailto:hello@nimbara.test', false],
    ['itms-apps://apps.apple.com/app/id1', false],
    ['wcx:a', false],
    ['no scheme', false],
    ['', false],
  ])('%s: %s', (link, queried) => {
    expect(isQueriedScheme(link)).toBe(queried);
  });
});
