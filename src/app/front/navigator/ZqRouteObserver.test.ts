/*
 * Runs real navigators with a ZqRouteObserver attached and checks when a ZqRouteAwareState calls
 * its two hooks. A push or pop on the navigator reaches the observer, which looks up the states
 * subscribed for the route underneath and covers or uncovers them. The hooks write 'push' and
 * 'pop' into an array, so each test checks both how often and in what order they ran.
 */
import { describe, expect, it } from 'vitest';
import { ZqNavigator } from './ZqNavigator';
import { ZqRoute } from './ZqRoute';
import type { ZqRouteKind } from './ZqRoute';
import { ZqRouteAwareState } from './ZqRouteAwareState';
import { ZqRouteObserver } from './ZqRouteObserver';

const TRANSITION = { enter: 'slide', durationMs: 300, easing: 'linear' };

function route(name: string, kind: ZqRouteKind = 'page'): ZqRoute {
  return new ZqRoute({ settings: { name }, kind, transition: TRANSITION, build: () => null });
}

/** A navigator with its observer, a page on it and a state subscribed for that page. */
function setup(): {
  n: ZqNavigator;
  observer: ZqRouteObserver;
  page: ZqRoute;
  state: ZqRouteAwareState;
  calls: string[];
} {
  const observer = new ZqRouteObserver();
  const n = new ZqNavigator((s) => route(s.name ?? ''), [observer]);
  // The promise of `push` belongs to the closing of the route, so it is dropped here; awaiting it
  // would wait for a pop.
  void n.push(route('/'));
  const page = route('page');
  void n.push(page);
  const calls: string[] = [];
  const state = new ZqRouteAwareState({
    didPushNext2: () => calls.push('push'),
    didPopNext2: () => calls.push('pop'),
  });
  // The observer must be the one given to the navigator, or no notification arrives. Subscribing
  // after both pushes starts the page uncovered with `calls` empty.
  state.setChain([page], [observer]);
  return { n, observer, page, state, calls };
}

describe('route awareness', () => {
  it('a dialog over the page counts as covering', () => {
    const { n, calls } = setup();
    // The observer never looks at a route's kind, so a modal covers the page just as a page would.
    void n.push(route('dialog', 'modal'));
    n.pop();
    expect(calls).toEqual(['push', 'pop']);
  });

  it('two pages pushed and popped give one push hook and the pop hook on the second pop', () => {
    const { n, calls } = setup();
    void n.push(route('a'));
    // 'b' lands above 'a', for which nobody is subscribed, so its push and its pop both pass the
    // state by. Only the pop of 'a' names `page` as the route below.
    void n.push(route('b'));
    n.pop();
    expect(calls).toEqual(['push']);
    n.pop();
    expect(calls).toEqual(['push', 'pop']);
  });

  it('a state created while covered gets no pop hook, then the next push', () => {
    const observer = new ZqRouteObserver();
    const n = new ZqNavigator((s) => route(s.name ?? ''), [observer]);
    const page = route('page');
    void n.push(page);
    void n.push(route('above'));
    const calls: string[] = [];
    const state = new ZqRouteAwareState({
      didPushNext2: () => calls.push('push'),
      didPopNext2: () => calls.push('pop'),
    });
    state.setChain([page], [observer]);
    // `setChain` starts each new route as uncovered, whatever already lies above it. This pop
    // therefore finds no flag set and calls no hook, and the next push counts as the first
    // covering.
    n.pop();
    void n.push(route('next'));
    expect(calls).toEqual(['push']);
  });

  it('removal changes no flag and calls no hook', () => {
    const { n, state, calls } = setup();
    const above = route('above');
    void n.push(above);
    // The observer handles pushes and pops only, so the flag set by the push stays true after the
    // removal.
    n.removeRoute(above);
    expect(calls).toEqual(['push']);
    expect(state.covered).toBe(true);
  });

  it('subscribing twice notifies once; after disposal nothing reaches the state', () => {
    const { n, observer, page, state, calls } = setup();
    // The observer keeps its states in a set per route, so the second subscription adds nothing.
    state.setChain([page], [observer]);
    void n.push(route('a'));
    expect(calls).toEqual(['push']);
    state.dispose();
    // Disposal also drops the route's entry once its set is empty, which is what `hasSubscribers`
    // looks at.
    expect(observer.hasSubscribers(page)).toBe(false);
    n.pop();
    expect(calls).toEqual(['push']);
  });

  it('a nested chain: covering inner then outer gives one push hook; only the last uncover pops', () => {
    const rootObserver = new ZqRouteObserver();
    const innerObserver = new ZqRouteObserver();
    const root = new ZqNavigator((s) => route(s.name ?? ''), [rootObserver]);
    const inner = new ZqNavigator((s) => route(s.name ?? ''), [innerObserver]);
    const outerRoute = route('outer');
    const innerRoute = route('inner');
    void root.push(outerRoute);
    void inner.push(innerRoute);
    const calls: string[] = [];
    const state = new ZqRouteAwareState({
      didPushNext2: () => calls.push('push'),
      didPopNext2: () => calls.push('pop'),
    });
    state.setChain([outerRoute, innerRoute], [rootObserver, innerObserver]);
    void inner.push(route('inner-cover'));
    void root.push(route('outer-cover'));
    // Both flags are set at this point. The root pop finds a count of 2, clears the outer flag and
    // stays silent; the inner pop then finds a count of 1 on its own route and calls the hook.
    root.pop();
    expect(calls).toEqual(['push']);
    inner.pop();
    expect(calls).toEqual(['push', 'pop']);
  });
});
