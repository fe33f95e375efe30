import { reportError } from './log/log';

/**
 * Wraps an event entry point so that a throw or a rejected promise is logged with
 * the handler's name instead of crashing a release build or vanishing unseen.
 */
export function guard<A extends unknown[], R>(
  name: string,
  handler: (...args: A) => R,
  fallback?: NoInfer<Awaited<R>>,
): (...args: A) => R {
  return (...args: A) => {
    try {
      const result = handler(...args);
      if (result instanceof Promise) {
        return result.catch((error: unknown) => {
          reportError(name, error);
          return fallback;
        }) as R;
      }
      return result;
    } catch (error) {
      reportError(name, error);
      return fallback as R;
    }
  };
}
