/*
 * Exercises the stack that lets only the newest route keep its web views. Plain objects stand in
 * for page states and write each disposal and rebuild to a shared log, so the tests can check the
 * order of calls as well as which states were called. Route names are strings, compared by value
 * here.
 */
import { describe, expect, it } from 'vitest';
import type { AutoDisposeRebuildCesiumWebView } from './AutoDisposeRebuildCesiumWebView';
import { AutoDisposeRebuildCesiumWebViewStack } from './AutoDisposeRebuildCesiumWebView';

/** A state that logs its disposals and rebuilds. */
function view(name: string, log: string[]): AutoDisposeRebuildCesiumWebView {
  // Starts active, as the stack expects of an entering state; it disposes only states that are
  // still active.
  return {
    routeActive: true,
    disposeWebView: () => log.push(`${name} disposed`),
    rebuildWebView: () => log.push(`${name} rebuilt`),
  };
}

describe('AutoDisposeRebuildCesiumWebViewStack', () => {
  it('push B over A disposes A; popping B rebuilds A', () => {
    const log: string[] = [];
    const stack = new AutoDisposeRebuildCesiumWebViewStack<string>();
    const a = view('A', log);
    const b = view('B', log);
    stack.enter('/toolA', a);
    stack.enter('/toolB', b);
    expect([log, a.routeActive, b.routeActive]).toEqual([['A disposed'], false, true]);
    stack.leave(b);
    expect([log, a.routeActive, stack.routes]).toEqual([
      ['A disposed', 'A rebuilt'],
      true,
      ['/toolA'],
    ]);
  });

  it('two views of one route both go and both return; the second entering affects only older routes', () => {
    const log: string[] = [];
    const stack = new AutoDisposeRebuildCesiumWebViewStack<string>();
    const main = view('main', log);
    const strip = view('strip', log);
    const ar = view('ar', log);
    stack.enter('/tool', main);
    stack.enter('/tool', strip);
    // The second view joins the existing entry for its route, so the first one is not disposed.
    expect(log).toEqual([]);
    stack.enter('/arVr', ar);
    stack.leave(ar);
    // States of one route are disposed and rebuilt in the order they entered.
    expect(log).toEqual(['main disposed', 'strip disposed', 'main rebuilt', 'strip rebuilt']);
  });

  it('a route removed from below rebuilds nothing; an unknown state is ignored', () => {
    const log: string[] = [];
    const stack = new AutoDisposeRebuildCesiumWebViewStack<string>();
    const a = view('A', log);
    const b = view('B', log);
    const c = view('C', log);
    stack.enter('/a', a);
    stack.enter('/b', b);
    stack.enter('/c', c);
    // Discards the disposals of A and B logged while the stack was built up.
    log.length = 0;
    // With /c still on top, removing /b must not wake A.
    stack.leave(b);
    stack.leave(view('X', log));
    expect([log, stack.routes]).toEqual([[], ['/a', '/c']]);
    stack.leave(c);
    // B has already left, so the route now on top is /a and only A returns.
    expect(log).toEqual(['A rebuilt']);
  });
});
