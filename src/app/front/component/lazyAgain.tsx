import { createElement, lazy } from 'react';
import type { ComponentType, LazyExoticComponent, ReactElement } from 'react';

/**
 * A component whose code `load` brings (as for `lazy`), loaded on its first render. A failed load
 * goes to the error boundary as with `lazy`, but is not kept: a render after the boundary showed
 * the failure (its retry, the next visit) loads again.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any component, as for React's `lazy`
export function lazyAgain<T extends ComponentType<any>>(load: () => Promise<{ default: T }>): T {
  const made = (): LazyExoticComponent<T> =>
    lazy(() =>
      load().catch((e: unknown) => {
        // After the renders of this task, which React may run again to reach the boundary.
        setTimeout(() => (current = made()), 0);
        throw e;
      }),
    );
  let current = made();
  function LazyAgain(props: object): ReactElement {
    return createElement(current as unknown as ComponentType<object>, props);
  }
  return LazyAgain as T;
}
