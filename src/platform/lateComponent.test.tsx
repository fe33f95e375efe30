/*
 * Follows a late component from mount to drawn text, with the import's answer held back until the
 * test gives it. Each test builds its own component through lateComponent, so the loaded code and
 * the pending load, which live in that call's closure, are not shared between tests. A fake
 * platform collects the reported errors.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { lateComponent } from './lateComponent';
import { PlatformProvider } from './PlatformContext';
import { createFakePlatform } from './testing/fakePlatform';

function Label({ text }: { text: string }) {
  return <Text>{text}</Text>;
}

/** An import whose answer the test gives. */
function controlledImport() {
  // One entry per importer call, in order, so answers[1] exists only after a second attempt.
  const answers: { resolve(component: ComponentType<{ text: string }>): void; reject(error: Error): void }[] = [];
  const importer = jest.fn(
    () =>
      new Promise<ComponentType<{ text: string }>>((resolve, reject) => {
        answers.push({ resolve, reject });
      }),
  );
  return { importer, answers };
}

/**
 * Loading waits for an animation frame and then a zero timeout; 50 ms of fake time passes both.
 * Jest's fake timers must be in force.
 */
const frameDrawn = () =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(50);
  });

describe('lateComponent', () => {
  function mount(Late: ComponentType<{ text: string }>) {
    const platform = createFakePlatform();
    const view = render(
      <PlatformProvider platform={platform}>
        <Late text="hello" />
      </PlatformProvider>,
    );
    return { platform, view };
  }

  it('draws nothing at first, loads once the frame is drawn, then draws with the props', async () => {
    const { importer, answers } = controlledImport();
    const Late = lateComponent('label', importer);
    mount(Late);
    expect(screen.queryByText('hello')).toBeNull();
    expect(importer).not.toHaveBeenCalled();
    await frameDrawn();
    expect(importer).toHaveBeenCalledTimes(1);
    await act(async () => answers[0].resolve(Label));
    expect(screen.getByText('hello')).toBeTruthy();
  });

  it('draws at once when its code was loaded before the mount, and loads it only once', async () => {
    const { importer, answers } = controlledImport();
    const Late = lateComponent('label', importer);
    const loading = Late.load();
    const again = Late.load();
    // The importer runs only after the frame, so answers[0] does not exist until this has passed,
    // even though load was called directly.
    await frameDrawn();
    answers[0].resolve(Label);
    await act(async () => Promise.all([loading, again]));
    mount(Late);
    // No wait is needed: the component's initial state already picks up the loaded code on its
    // first render.
    expect(screen.getByText('hello')).toBeTruthy();
    expect(importer).toHaveBeenCalledTimes(1);
  });

  it('reports a failed load and tries again at the next mount', async () => {
    const { importer, answers } = controlledImport();
    const Late = lateComponent('label', importer);
    const first = mount(Late);
    await frameDrawn();
    await act(async () => answers[0].reject(new Error('offline')));
    expect(first.platform.errors).toEqual([{ where: 'label: loading', error: new Error('offline') }]);
    first.view.unmount();

    mount(Late);
    await frameDrawn();
    // The failure cleared the pending load, so the new mount calls the importer again instead of
    // reusing the rejected promise.
    expect(importer).toHaveBeenCalledTimes(2);
    await act(async () => answers[1].resolve(Label));
    expect(screen.getByText('hello')).toBeTruthy();
  });
});
