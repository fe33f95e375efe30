import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';

/** Hands the root component to the native side; must run while the bundle loads. */
export function registerApp(root: ComponentType): void {
  registerRootComponent(root);
}
