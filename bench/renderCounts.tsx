import { memo, type ComponentType, type MemoExoticComponent } from 'react';

/** Renders of the counted parts since the last reset, by part name. */
export const renders: Record<string, number> = {};
/** The props of each part's latest render. */
export const lastProps: Record<string, unknown> = {};

export function resetRenders(): void {
  for (const name of Object.keys(renders)) renders[name] = 0;
}

type MemoPart = MemoExoticComponent<ComponentType<object>> & { type: (props: object) => React.ReactNode };

/**
 * The module with its memo component `name` replaced by one that counts the inner
 * function's runs, for jest.mock: the part renders exactly as before.
 */
export function withCountedPart<M extends object>(module: M, name: keyof M & string): M {
  const inner = (module[name] as unknown as MemoPart).type;
  const counted = memo(function Counted(props: object) {
    'use no memo'; // runs the part's own hooks: nothing here may be skipped
    renders[name] = (renders[name] ?? 0) + 1;
    lastProps[name] = props;
    return inner(props);
  });
  return { ...module, [name]: counted };
}
