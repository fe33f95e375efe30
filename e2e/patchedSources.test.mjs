// What the native compile check takes from a patch: the files and, in Objective-C, the
// whole methods and functions the patch's added lines fall in.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { changedDefinitions, patchedFiles } from '../scripts/patchedSources.mjs';

/**
 * Each array element is one line of the joined text, so element n is line n, and the numbers at
 * the right are the ones the cases below use. Adding or removing an element shifts every later
 * number, which means changing the cases and the two error patterns as well.
 */
const SOURCE = [
  '@interface Thing ()', //                       1
  '- (void)declared:(int)value;', //              2
  '@end', //                                      3
  '', //                                          4
  '@implementation Thing', //                     5
  '/** A comment before the method. */', //       6
  '- (BOOL)allowed:(NSString *)host', //          7
  '{', //                                         8
  '  return host != nil;', //                     9
  '}', //                                         10
  '', //                                          11
  'static int twice(int value) {', //             12
  '  return value * 2;', //                       13
  '}', //                                         14
  '#if CHECKED', //                               15
  'static int loose = 1;', //                     16
  '#endif', //                                    17
  '@end', //                                      18
].join('\n');

describe('the native check', () => {
  test('reads each file a patch writes, with the line numbers it adds there', () => {
    const patch = [
      'diff --git a/node_modules/lib/A.m b/node_modules/lib/A.m',
      '--- a/node_modules/lib/A.m',
      '+++ b/node_modules/lib/A.m',
      '@@ -5,4 +5,5 @@ context',
      ' kept',
      '-removed',
      '+added at 6',
      ' kept',
      '+added at 8',
      'diff --git a/node_modules/lib/B.java b/node_modules/lib/B.java',
      '+++ b/node_modules/lib/B.java',
      '@@ -1 +1,2 @@',
      '+added at 1',
      ' kept',
    ].join('\n');
    assert.deepEqual(patchedFiles(patch), [
      { path: 'node_modules/lib/A.m', addedLines: new Set([6, 8]) },
      { path: 'node_modules/lib/B.java', addedLines: new Set([1]) },
    ]);
  });

  const cases = [
    // Not from line 2: a declaration in the interface is no definition.
    ['a line inside a method takes the whole method', [9], [[7, 'allowed:']]],
    ['a comment before a method adds nothing', [6], []],
    ['a line inside a function takes the whole function', [13], [[12, 'twice']]],
    ['a preprocessor line adds nothing', [15, 17], []],
  ];
  for (const [name, added, expected] of cases) {
    test(name, () => {
      const found = changedDefinitions(SOURCE, new Set(added)).map(({ line, name: what }) => [line, what]);
      assert.deepEqual(found, expected);
    });
  }

  test('code added outside any method or function fails rather than going unchecked', () => {
    assert.throws(() => changedDefinitions(SOURCE, new Set([16])), /Line 16 is added outside any method/);
    assert.throws(() => changedDefinitions(SOURCE, new Set([2])), /Line 2 is added outside any method/);
  });
});
