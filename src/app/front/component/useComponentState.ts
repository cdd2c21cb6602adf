import { useLayoutEffect, useReducer, useRef } from 'react';
import type { ComponentState } from './ComponentState';

/**
 * The component's one state object, made by `create` on the first rendering. Its start step runs
 * after the first commit, its update step after every later commit whose inputs object is new, and
 * its disposal when the component leaves; `rebuild()` renders the component again.
 */
export function useComponentState<P, S extends ComponentState<P>>(props: P, create: () => S): S {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const ref = useRef<S | null>(null);
  ref.current ??= create();
  const state = ref.current;
  useLayoutEffect(() => state.commit(props, rebuild));
  useLayoutEffect(() => () => state.unmount(), [state]);
  return state;
}
