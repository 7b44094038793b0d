/**
 * Where a back press comes from: "system" for the hardware and browser back
 * buttons, "app" for `back()` called by the app's own code.
 */
export type BackSource = 'system' | 'app';

/** Returns true when it consumed the back press (closed a snack bar, ignored it under a loading overlay). */
export type BackInterceptor = (source: BackSource) => boolean;

const interceptors: BackInterceptor[] = [];

/** Adds an interceptor asked before any route is popped, newest first; returns its remover. */
export function addBackInterceptor(interceptor: BackInterceptor): () => void {
  interceptors.push(interceptor);
  return () => {
    const at = interceptors.lastIndexOf(interceptor);
    if (at >= 0) interceptors.splice(at, 1);
  };
}

/** Whether one of the interceptors consumed the back press. */
export function interceptBack(source: BackSource): boolean {
  for (let i = interceptors.length - 1; i >= 0; i--) {
    if (interceptors[i]!(source)) return true;
  }
  return false;
}
