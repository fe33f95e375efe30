/*
 * Replaces Keyboard.addListener with a recorder, so the test can fire the events itself and see
 * which heights the service passes on and whether unsubscribing removes both subscriptions.
 */
import { Keyboard, type KeyboardEventListener } from 'react-native';

import { perSystem } from '../../testing/perSystem';
import { keyboard } from './keyboard';

describe('keyboard', () => {
  afterEach(() => jest.restoreAllMocks());

  // iOS announces the keyboard before it moves; Android once it is shown.
  it("reports the height from the system's own show and hide events, and stops on unsubscribe", () => {
    const listeners = new Map<string, KeyboardEventListener>();
    const remove = jest.fn();
    jest.spyOn(Keyboard, 'addListener').mockImplementation((event, listener) => {
      listeners.set(event, listener);
      return { remove } as unknown as ReturnType<typeof Keyboard.addListener>;
    });
    const heights: number[] = [];
    const unsubscribe = keyboard.subscribe((height) => heights.push(height));
    expect([...listeners.keys()]).toEqual(
      perSystem({ android: ['keyboardDidShow', 'keyboardDidHide'], ios: ['keyboardWillShow', 'keyboardWillHide'] }),
    );
    // A Map keeps insertion order, so show comes first only because the service subscribes to it
    // first.
    const [show, hide] = [...listeners.values()];
    show({
      endCoordinates: { height: 291, screenX: 0, screenY: 0, width: 390 },
    } as Parameters<KeyboardEventListener>[0]);
    // An empty event will do: hiding reports 0 without reading the event.
    hide({} as Parameters<KeyboardEventListener>[0]);
    expect(heights).toEqual([291, 0]);
    unsubscribe();
    expect(remove).toHaveBeenCalledTimes(2);
  });
});
