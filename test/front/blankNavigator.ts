import type { ReactNode } from 'react';
import { ZqNavigator } from '../../src/app/front/navigator/ZqNavigator';
import { ZqRoute } from '../../src/app/front/navigator/ZqRoute';

/** A navigator at "/" whose named pages are built by `build` (nothing by default). */
export function blankNavigator(
  build: (name: string | null) => ReactNode = () => null,
): ZqNavigator {
  const navigator = new ZqNavigator(
    (s) =>
      new ZqRoute({
        settings: s,
        kind: 'page',
        transition: { enter: 'slide', durationMs: 300, easing: 'linear' },
        build: () => build(s.name ?? null),
      }),
  );
  void navigator.pushNamed('/');
  return navigator;
}
