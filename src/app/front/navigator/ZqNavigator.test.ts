import { describe, expect, it } from 'vitest';
import { ZqNavigator } from './ZqNavigator';
import type { ZqNavigatorChange } from './ZqNavigator';
import { ZqRoute } from './ZqRoute';
import type { ZqRouteKind, ZqRouteSettings } from './ZqRoute';

const TRANSITION = { enter: 'slide', durationMs: 300, easing: 'linear' };

function route(name: string, kind: ZqRouteKind = 'page'): ZqRoute {
  return new ZqRoute({ settings: { name }, kind, transition: TRANSITION, build: () => null });
}

function navigatorWith(...names: string[]): ZqNavigator {
  const n = new ZqNavigator((s: ZqRouteSettings) => route(s.name ?? ''));
  // @ts-expect-error -- a stand-in name outside the route table
  for (const name of names) void n.pushNamed(name);
  return n;
}

const names = (n: ZqNavigator): (string | null)[] => n.routes.map((r) => r.name);

describe('ZqNavigator', () => {
  it('yields the popped result to the pusher and never pops the first route', async () => {
    const n = navigatorWith('/');
    const result = n.push(route('/a'));
    expect(n.pop('picked')).toBe(true);
    await expect(result).resolves.toBe('picked');
    expect(n.pop()).toBe(false);
    expect(names(n)).toEqual(['/']);
  });

  it.each([
    { stack: ['/', 'a', 'b', 'c'], stopAt: 'a', left: ['/', 'a'] },
    { stack: ['/', 'a', 'b'], stopAt: 'b', left: ['/', 'a', 'b'] },
    { stack: ['/', 'a', 'b'], stopAt: 'none', left: ['/'] },
  ])('popUntil $stopAt on $stack leaves $left', ({ stack, stopAt, left }) => {
    const n = navigatorWith(...stack);
    n.popUntil((r) => r.name === stopAt);
    expect(names(n)).toEqual(left);
  });

  it('removes a route from beneath others, completing it without a result', async () => {
    const n = navigatorWith('/', 'a');
    const dialog = route('dialog', 'modal');
    const done = n.push(dialog);
    // @ts-expect-error -- a stand-in name outside the route table
    void n.pushNamed('b');
    const changes: ZqNavigatorChange['type'][] = [];
    n.listen((c) => changes.push(c.type));
    expect(n.removeRoute(dialog)).toBe(true);
    await expect(done).resolves.toBeUndefined();
    expect(names(n)).toEqual(['/', 'a', 'b']);
    expect(n.removeRoute(dialog)).toBe(false);
    expect(n.removeRoute(n.routes[0])).toBe(false);
    expect(changes).toEqual(['remove']);
  });

  it('system back pops the top route, keeps one that refuses, and asks the guard at the root', () => {
    const n = navigatorWith('/');
    let asked = 0;
    n.rootBackGuard = () => asked++;
    const loading = new ZqRoute({
      settings: { name: null },
      kind: 'modal',
      transition: TRANSITION,
      build: () => null,
      willPop: () => false,
    });
    // @ts-expect-error -- a stand-in name outside the route table
    void n.pushNamed('a');
    n.handleSystemBack();
    expect(names(n)).toEqual(['/']);
    void n.push(loading);
    n.handleSystemBack();
    expect(n.top).toBe(loading);
    n.removeRoute(loading);
    n.handleSystemBack();
    expect(asked).toBe(1);
  });
});
