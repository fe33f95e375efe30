/*
 * Runs addDocumentStartScript with its native call, tag lookup, frame wait, log and error report
 * all passed in, so each outcome is played without a device. The result is true when the native
 * side answers 'added'; the other outcomes tested end in false, which makes AppWebView use the
 * library's injection.
 */
import { addDocumentStartScript, type AddDocumentStartScript } from './documentStartScript';

type Answer = Awaited<ReturnType<AddDocumentStartScript>>;

/**
 * Answers and tags are used up in order and the last one repeats, so ['noWebView'] plays a web
 * view that never comes. An Error among the answers is thrown by the native call.
 */
function setUp(answers: (Answer | Error)[], tags: (number | null)[] = [7]) {
  const native = jest.fn(async () => {
    const next = answers.length > 1 ? answers.shift()! : answers[0];
    if (next instanceof Error) throw next;
    return next;
  });
  const lines: string[] = [];
  const errors: string[] = [];
  let frames = 0;
  const run = () =>
    addDocumentStartScript(
      native,
      () => (tags.length > 1 ? tags.shift()! : tags[0]),
      'script',
      ['https://w.test'],
      async () => void (frames += 1),
      (line) => lines.push(line),
      (where) => errors.push(where),
    );
  return { native, lines, errors, run, frames: () => frames };
}

describe('addDocumentStartScript', () => {
  it('adds the script with the origin rules to the web view under the host tag', async () => {
    const { native, run, lines } = setUp(['added']);
    expect(await run()).toBe(true);
    expect(native).toHaveBeenCalledWith(7, 'script', ['https://w.test']);
    expect(lines).toEqual([]);
  });

  it('waits a frame at a time until the web view is mounted', async () => {
    // The host has no tag on the first look, and the first native answer is 'noWebView'. Neither
    // ends the attempt: the second native call gets 'added', after two frames in all.
    const { native, run, frames } = setUp(['noWebView', 'added'], [null, 7]);
    expect(await run()).toBe(true);
    expect(native).toHaveBeenCalledTimes(2);
    expect(frames()).toBe(2);
  });

  // 'unsupported' is final after one call, while 'noWebView' is tried again, up to ten calls.
  it.each([
    [
      'the web view lacks the feature',
      ['unsupported'] as Answer[],
      1,
      'this web view cannot run scripts at document start',
    ],
    ['no web view is ever mounted', ['noWebView'] as Answer[], 10, 'no web view was mounted'],
  ])('keeps the library injection when %s', async (_case, answers, calls, line) => {
    const { native, run, lines } = setUp(answers);
    expect(await run()).toBe(false);
    expect(native).toHaveBeenCalledTimes(calls);
    expect(lines).toEqual([expect.stringContaining(line)]);
  });

  it('reports a failing native call and keeps the library injection', async () => {
    // The failure must come back as false, not as a rejection: AppWebView gives its engine no
    // source until this promise resolves.
    const { run, errors } = setUp([new Error('bad rule')]);
    expect(await run()).toBe(false);
    expect(errors).toEqual(['documentStartScript']);
  });

  it('keeps the library injection where the module is not built in', async () => {
    const lines: string[] = [];
    expect(
      await addDocumentStartScript(
        undefined,
        () => 7,
        's',
        [],
        undefined,
        (line) => lines.push(line),
      ),
    ).toBe(false);
    expect(lines).toEqual(['documentStartScript skipped: the native module is not in this build']);
  });
});
