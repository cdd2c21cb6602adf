import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { ZqNavigator } from '../../src/app/front/navigator/ZqNavigator';
import { ZqNavigatorHost } from '../../src/app/front/component/navigatorHost/ZqNavigatorHost';
import { ZqRoute } from '../../src/app/front/navigator/ZqRoute';
import { rootRouteObserver } from '../../src/app/front/navigator/ZqRouteObserver';
import { setRootNavigator } from '../../src/app/front/navigator/rootNavigator';

/**
 * For tests: a root navigator whose "/" page is `page` (other names are empty pages), drawn with
 * the root observer so that route awareness works. Reset with `setRootNavigator(null)`.
 */
export function mountPageHost(page: () => ReactElement): {
  navigator: ZqNavigator;
  rerender: (page: () => ReactElement) => void;
} {
  let build = page;
  const navigator = new ZqNavigator(
    (s) =>
      new ZqRoute({
        settings: s,
        kind: 'page',
        transition: { enter: 'slide', durationMs: 300, easing: 'linear' },
        build: () => (s.name === '/' ? build() : <p>{s.name}</p>),
      }),
    [rootRouteObserver],
  );
  void navigator.pushNamed('/');
  setRootNavigator(navigator);
  const view = render(<ZqNavigatorHost navigator={navigator} />);
  return {
    navigator,
    rerender: (next) => {
      build = next;
      view.rerender(<ZqNavigatorHost navigator={navigator} />);
    },
  };
}
