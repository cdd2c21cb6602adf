import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { ZqToastLayer } from '../../src/app/front/component/common/ZqToastLayer';
import { ZqNavigator } from '../../src/app/front/navigator/ZqNavigator';
import { ZqNavigatorHost } from '../../src/app/front/component/navigatorHost/ZqNavigatorHost';
import { ZqRoute } from '../../src/app/front/navigator/ZqRoute';
import { setRootNavigator } from '../../src/app/front/navigator/rootNavigator';

/**
 * For tests: a navigator at `names` (each page a button with its name), made the root navigator
 * and drawn, inside `wrap` when given. Tests reset the root navigator with `setRootNavigator(null)`.
 */
export function mountTestNavigator(
  names: readonly string[] = ['/'],
  wrap: (host: ReactElement) => ReactElement = (host) => host,
): ZqNavigator {
  const nav = new ZqNavigator(
    (s) =>
      new ZqRoute({
        settings: s,
        kind: 'page',
        transition: { enter: 'slide', durationMs: 300, easing: 'linear' },
        build: () => <button type="button">{s.name}</button>,
      }),
  );
  // @ts-expect-error -- a stand-in name outside the route table
  for (const name of names) void nav.pushNamed(name);
  setRootNavigator(nav);
  render(wrap(<ZqNavigatorHost navigator={nav} />));
  return nav;
}

/** For `mountTestNavigator`: the host with the toast layer over it. */
export function withToastLayer(host: ReactElement): ReactElement {
  return (
    <>
      {host}
      <ZqToastLayer />
    </>
  );
}
