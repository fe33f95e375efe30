// Under its own name: a release build inlines Platform.OS and drops the other system's branch.
import { Keyboard, Platform, type KeyboardEventName } from 'react-native';

import type { KeyboardService } from '../types';

// iOS announces the keyboard before it moves (again for each size change), so the layout
// moves with it; Android reports it once shown, from the window's insets, which it keeps
// delivering edge-to-edge, where the window itself no longer shrinks.
const [showEvent, hideEvent]: KeyboardEventName[] =
  Platform.OS === 'ios' ? ['keyboardWillShow', 'keyboardWillHide'] : ['keyboardDidShow', 'keyboardDidHide'];

export const keyboard: KeyboardService = {
  subscribe(listener) {
    const subscriptions = [
      Keyboard.addListener(showEvent, (event) => listener(event.endCoordinates.height)),
      Keyboard.addListener(hideEvent, () => listener(0)),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  },
};
