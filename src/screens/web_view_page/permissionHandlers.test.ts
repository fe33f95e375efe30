/*
 * Runs camera and microphone requests through the page state on a fake platform and checks the
 * answer, the system prompts, the log and the dialogs in the snapshot. A refused request stays
 * pending until its dialog closes, so such a test starts it without awaiting, lets queued promise
 * steps run, closes the dialog and only then awaits the result. Awaiting first would hang, since
 * nothing else closes the dialog. Unless a test scripts other statuses, the fake grants what is
 * asked.
 */
import type { PermissionAnswer } from '../../platform';
import { createPageState } from '../../testing/pageState';
import type { WebViewPageState } from './WebViewPageState';

const VIDEO = 'android.webkit.resource.VIDEO_CAPTURE';
const AUDIO = 'android.webkit.resource.AUDIO_CAPTURE';
/**
 * Has to pass isPlatformPage: https, the default port and a host of the active endpoint set.
 * Otherwise a request is denied before the system is asked.
 */
const PLATFORM_ORIGIN = 'https://world.nimbara.test';
const CAMERA_DIALOG = { title: 'Allow camera access', body: expect.stringContaining('Camera') };
const MICROPHONE_DIALOG = { title: 'Allow microphone access', body: expect.stringContaining('Microphone') };

async function pageState() {
  const { state, platform } = await createPageState();
  // asked is a function so that it reads the calls made up to that moment; a list taken here would
  // stay empty.
  return { state, platform, asked: () => platform.callsTo('permissions.request').map(([p]) => p) };
}

/** Lets the awaited permission answers and dialog steps run. */
async function settle(): Promise<void> {
  // Each turn lets queued promise callbacks advance, and the way to the dialog has several steps:
  // an await for each known resource, then the check that opens it. Twenty turns are enough for
  // the short lists used here.
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
}

/** Starts a request; `answer` settles once every dialog it shows has been closed. */
function request(state: WebViewPageState, resources: string[], origin: string | undefined = PLATFORM_ORIGIN) {
  // Undefined means still pending. Because of the default parameter, an origin passed as undefined
  // becomes PLATFORM_ORIGIN, so the unknown-origin case below calls the state directly.
  let answer: PermissionAnswer | undefined;
  const done = state.handlePermissionRequest(origin, resources).then((a) => (answer = a));
  return { done, answer: () => answer };
}

describe('handlePermissionRequest', () => {
  it('grants a camera request already granted without a dialog', async () => {
    const { state, platform } = await pageState();
    await expect(state.handlePermissionRequest(PLATFORM_ORIGIN, [VIDEO])).resolves.toBe('grant');
    expect(platform.logLines).toEqual([
      'zorvik request camera permission: granted',
      `zorvik androidOnPermissionRequest, resources: ${VIDEO}`,
    ]);
    expect(state.getSnapshot().permissionDialogs).toEqual([]);
  });

  it.each([
    ['granted then', 'granted', 'grant'],
    ['still refused', 'denied', 'deny'],
  ] as const)(
    'explains a refused camera with the camera texts, asks both again in order, and answers by the second pass (%s)',
    async (_case, second, expected) => {
      const { state, platform, asked } = await pageState();
      // The first status answers pass one and the second pass two. The microphone stays granted,
      // so the camera alone decides.
      platform.setPermissionStatuses('camera', 'denied', second);
      const run = request(state, [VIDEO, AUDIO]);
      await settle();
      expect(state.getSnapshot().permissionDialogs).toEqual([expect.objectContaining(CAMERA_DIALOG)]);
      expect(run.answer()).toBeUndefined();
      state.getSnapshot().permissionDialogs[0].close();
      await run.done;
      expect(run.answer()).toBe(expected);
      // The second pass repeats the whole list, so the microphone is asked again although it was
      // granted the first time.
      expect(asked()).toEqual(['camera', 'microphone', 'camera', 'microphone']);
      expect(state.getSnapshot().permissionDialogs).toEqual([]);
    },
  );

  it('logs each pass, the resources once and the dialog count before the dialog', async () => {
    const { state, platform } = await pageState();
    platform.setPermissionStatuses('microphone', 'denied');
    const run = request(state, [VIDEO, AUDIO]);
    await settle();
    state.getSnapshot().permissionDialogs[0].close();
    await run.done;
    // The count is logged before it is raised, so the first dialog reads 0. The second pass adds
    // status lines but no further resources line.
    expect(platform.logLines).toEqual([
      'zorvik request camera permission: granted',
      'zorvik request microphone permission: denied',
      `zorvik androidOnPermissionRequest, resources: ${VIDEO},${AUDIO}`,
      'zorvik dialog count: 0',
      'zorvik request camera permission: granted',
      'zorvik request microphone permission: denied',
    ]);
    expect(run.answer()).toBe('deny');
  });

  // The dialog is about the microphone only if the camera counts as granted. Statuses start as
  // granted and an unnamed permission keeps that, so a microphone-only request gets the microphone
  // texts; with both refused the camera texts win.
  it.each([
    ['microphone only, refused', [AUDIO], { microphone: 'denied' }, MICROPHONE_DIALOG, ['microphone']],
    [
      'camera granted, microphone refused',
      [VIDEO, AUDIO],
      { microphone: 'blocked' },
      MICROPHONE_DIALOG,
      ['camera', 'microphone'],
    ],
    [
      'both refused',
      [VIDEO, AUDIO],
      { camera: 'denied', microphone: 'denied' },
      CAMERA_DIALOG,
      ['camera', 'microphone'],
    ],
  ] as const)(
    '%s: the dialog speaks of the right permission',
    async (_case, resources, statuses, dialog, firstPass) => {
      const { state, platform, asked } = await pageState();
      for (const [permission, status] of Object.entries(statuses)) {
        platform.setPermissionStatuses(permission as 'camera' | 'microphone', status);
      }
      const run = request(state, [...resources]);
      await settle();
      expect(asked()).toEqual(firstPass);
      expect(state.getSnapshot().permissionDialogs).toEqual([expect.objectContaining(dialog)]);
      state.getSnapshot().permissionDialogs[0].close();
      await run.done;
      expect(run.answer()).toBe('deny');
    },
  );

  it.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['blocked', 'permanently denied'],
    ['limited', 'limited'],
    ['unavailable', 'restricted'],
  ] as const)('names the status %s as "%s", and only granted counts as granted', async (status, name) => {
    const { state, platform } = await pageState();
    platform.setPermissionStatuses('camera', status);
    const run = request(state, [VIDEO]);
    await settle();
    expect(platform.logLines[0]).toBe(`zorvik request camera permission: ${name}`);
    state.getSnapshot().permissionDialogs[0]?.close();
    await run.done;
    expect(run.answer()).toBe(status === 'granted' ? 'grant' : 'deny');
  });

  it('asks and logs a resource named twice twice', async () => {
    const { state, platform, asked } = await pageState();
    await expect(state.handlePermissionRequest(PLATFORM_ORIGIN, [VIDEO, VIDEO])).resolves.toBe('grant');
    // The pass loops over the list as given, so a repeated name costs a second system request.
    expect(asked()).toEqual(['camera', 'camera']);
    expect(platform.logLines.filter((line) => line.startsWith('zorvik request camera'))).toHaveLength(2);
  });

  // Unknown resources are skipped, and both statuses start as granted, so a request naming only
  // unknown ones is granted without asking.
  it.each([
    ['with another resource', [VIDEO, 'android.webkit.resource.PROTECTED_MEDIA_ID'], ['camera']],
    ['naming neither camera nor microphone', ['android.webkit.resource.MIDI_SYSEX'], []],
  ])('grants a request %s when nothing is refused, listing every resource', async (_case, resources, expectedAsked) => {
    const { state, platform, asked } = await pageState();
    await expect(state.handlePermissionRequest(PLATFORM_ORIGIN, resources)).resolves.toBe('grant');
    expect(asked()).toEqual(expectedAsked);
    expect(platform.logLines[platform.logLines.length - 1]).toBe(
      `zorvik androidOnPermissionRequest, resources: ${resources.join(',')}`,
    );
  });

  it('counts dialogs over the page life, also of overlapping requests, showing them one after another', async () => {
    const { state, platform } = await pageState();
    platform.setPermissionStatuses('camera', 'denied');
    const first = request(state, [VIDEO]);
    const second = request(state, [VIDEO]);
    await settle();
    // Both requests reach their dialogs before either is closed; ids 0 and 1 are the counts before
    // each was opened.
    expect(state.getSnapshot().permissionDialogs.map((d) => d.id)).toEqual([0, 1]);
    expect(platform.logLines.filter((line) => line.startsWith('zorvik dialog count'))).toEqual([
      'zorvik dialog count: 0',
      'zorvik dialog count: 1',
    ]);
    state.getSnapshot().permissionDialogs[0].close();
    await first.done;
    expect(second.answer()).toBeUndefined();
    // Closing took dialog 0 out of the list, so index 0 is now the second request's dialog.
    state.getSnapshot().permissionDialogs[0].close();
    await second.done;
    expect([first.answer(), second.answer()]).toEqual(['deny', 'deny']);
    // The list is empty again, but the count goes on: two dialogs came before, so this one has id
    // 2.
    request(state, [VIDEO]);
    await settle();
    expect(state.getSnapshot().permissionDialogs.map((d) => d.id)).toEqual([2]);
  });

  it('closes a dialog once however often it is closed', async () => {
    const { state, platform } = await pageState();
    platform.setPermissionStatuses('camera', 'denied', 'granted');
    const run = request(state, [VIDEO]);
    await settle();
    const dialog = state.getSnapshot().permissionDialogs[0];
    // The first close clears the dialog's open flag; the later close and openSettings return at
    // once. The two system requests counted below are therefore just the two passes.
    dialog.close();
    dialog.close();
    dialog.openSettings();
    await run.done;
    expect(platform.callsTo('permissions.request')).toHaveLength(2);
    expect(platform.callsTo('launcher.openAppSettings')).toHaveLength(0);
  });

  it('lets a failing permission request end the run', async () => {
    const { state, platform } = await pageState();
    const failure = new Error('no permission service');
    platform.failPermission('microphone', failure);
    await expect(state.handlePermissionRequest(PLATFORM_ORIGIN, [AUDIO])).rejects.toBe(failure);
  });

  // The host must match exactly, so a subdomain or a longer name beginning with the platform's
  // host fails, as do http and a port other than the default. The text 'null' is what an opaque
  // origin serialises to.
  it.each([
    'https://sub.world.nimbara.test',
    'https://world.nimbara.test.evil.test',
    'http://world.nimbara.test',
    'https://world.nimbara.test:8443',
    'https://evil.test',
    'null',
    undefined,
  ])('denies %s without asking the system', async (origin) => {
    const { state, platform, asked } = await pageState();
    await expect(state.handlePermissionRequest(origin, [VIDEO, AUDIO])).resolves.toBe('deny');
    expect(asked()).toEqual([]);
    expect(platform.logLines).toEqual([
      `zorvik androidOnPermissionRequest from outside the platform, denied: ${origin ?? 'unknown origin'}`,
    ]);
  });
});
