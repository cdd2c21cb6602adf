import { ZqRoute } from '../../../src/app/front/navigator/ZqRoute';

/** A page route named `name` that the harness mounts its component in, outside any navigator. */
export function e2eRoute(name: string): ZqRoute {
  return new ZqRoute({
    settings: { name },
    kind: 'page',
    transition: { enter: 'none', durationMs: 0, easing: 'linear' },
    build: () => null,
  });
}
