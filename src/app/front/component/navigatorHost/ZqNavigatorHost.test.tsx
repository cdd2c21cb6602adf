// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { installPlatform } from '../../../../platform';
import { fakePlatform } from '../../../../platform/fake';
import type { FakePlatform } from '../../../../platform/fake';
import type { ZqAuthType } from '../../config/ZqAuthType';
import { loadPage } from '../../route/config/loadPage';
import { createRouteGenerator } from '../../route/config/onGenerateRoute';
import { ROUTE_ROWS } from '../../route/config/routeRows';
import { ZqNavigator } from '../../navigator/ZqNavigator';
import { ZqNavigatorHost } from './ZqNavigatorHost';
import { ZqRoute } from '../../navigator/ZqRoute';
import { rootRouteObserver } from '../../navigator/ZqRouteObserver';
import { useZqRouteAware } from '../../navigator/useZqRouteAware';

// The host's behaviour, not the pages': every route but the guard's login shows a heading with
// its page name; all are loaded beforehand, so that they show at once.
vi.mock('../../route/config/builtPages', () => ({
  BUILT_PAGES: new Proxy(
    {},
    {
      // The proxy answers for whatever page name is asked, so the route table needs no list here.
      // The login page is the real one, since a test reads its heading.
      get: (_target, name) =>
        name === 'LoginPage'
          ? () =>
              import('../../page/account/LoginPage').then(
                (m) => (inputs: Readonly<Record<string, unknown>>) => (
                  <m.LoginPage onSuccess={inputs.onSuccess as () => void} />
                ),
              )
          : () => Promise.resolve(() => <h1>{String(name)}</h1>),
    },
  ),
}));
beforeAll(async () => {
  // One failed load rejects the whole hook, so no test runs with a page still to be fetched.
  await Promise.all(['LoginPage', ...ROUTE_ROWS.map((r) => r.page)].map((p) => loadPage(p, {})));
});

let fake: FakePlatform;
/**
 * Read through a getter when the route generator needs it, so a test may set it after the
 * generator exists; null is a guest.
 */
let auth: ZqAuthType | null;
beforeEach(() => {
  fake = fakePlatform();
  installPlatform(fake);
  auth = null;
});
// Unmounting takes the old layers out of the document, which `layer` and `screen` search as a
// whole, and ends the host's listeners and timers.
afterEach(cleanup);

/** A navigator over the route table at "/homepage/video", drawn by a host. */
function host(): ZqNavigator {
  // The generator gets functions, not values, because `n` does not exist yet while its own
  // constructor arguments are made.
  const n: ZqNavigator = new ZqNavigator(
    createRouteGenerator(
      () => n,
      () => auth,
    ),
    [rootRouteObserver],
  );
  // Pushed before the render, so the host takes the page into its first state as "in" and no enter
  // transition has to be waited for.
  void n.pushNamed('/homepage/video');
  render(<ZqNavigatorHost navigator={n} />);
  return n;
}

/**
 * Throws when the layer is missing; a test that expects a route to be gone must query the document
 * itself.
 */
function layer(name: string): HTMLElement {
  const el = document.querySelector<HTMLElement>(`.zq-route[data-route="${name}"]`);
  if (el === null) throw new Error(`no layer ${name}`);
  return el;
}

async function advance(ms: number): Promise<void> {
  // `act` applies the state changes made by the timers before the caller looks at the page, and
  // the awaited promise gives queued callbacks a turn.
  await act(async () => {
    fake.clock.advance(ms);
    await Promise.resolve();
  });
}

function modal(): ZqRoute {
  return new ZqRoute({
    settings: { name: 'sheet' },
    kind: 'modal',
    transition: { enter: 'sheet', durationMs: 200, easing: 'linear' },
    build: () => <div role="dialog">sheet</div>,
  });
}

describe('ZqNavigatorHost', () => {
  it('slides a default page in over 300 ms, moves the page below, then stops painting it', async () => {
    const n = host();
    act(() => void n.pushNamed('/explore'));
    // The clock has not moved yet: the phase and the motion of the page below are set by the push
    // itself.
    expect(layer('/explore').dataset.phase).toBe('enter');
    expect(layer('/homepage/video').dataset.under).toBe('push');
    await advance(299);
    // At 299 ms the new page is still in phase "enter", so the one below must stay painted; the
    // last millisecond turns it to "in" and hides that page.
    expect(layer('/homepage/video').hidden).toBe(false);
    await advance(1);
    expect(layer('/explore').dataset.phase).toBe('in');
    expect(layer('/homepage/video').hidden).toBe(true);
    act(() => void n.pop());
    // The pop shows the lower page at once, before the 300 ms of the exit, because it is seen
    // while the upper one slides away.
    expect(layer('/homepage/video').hidden).toBe(false);
    expect(layer('/homepage/video').dataset.under).toBe('pop');
    await advance(300);
    expect(document.querySelector('[data-route="/explore"]')).toBeNull();
    expect(layer('/homepage/video').dataset.under).toBeUndefined();
  });

  it('a guest asking for "/snapshot" gets "/login" rising over a still page; its success pops it', async () => {
    const n = host();
    // Starts as a value the promise does not give, so that undefined at the end proves it was
    // resolved and not just left alone.
    let result: unknown = 'pending';
    act(() => void n.pushNamed('/snapshot').then((r) => (result = r)));
    const login = layer('/login');
    expect(login.dataset.transition).toBe('rise');
    expect(login.style.getPropertyValue('--zq-route-ms')).toBe('500ms');
    expect(layer('/homepage/video').dataset.under).toBeUndefined();
    // Lower pages have headings too; the last in document order belongs to the topmost layer.
    expect(screen.getAllByRole('heading').at(-1)?.textContent).toBe('登录后继续操作');
    act(() => void n.pop());
    await advance(500);
    expect(n.routes.map((r) => r.name)).toEqual(['/homepage/video']);
    expect(result).toBeUndefined();
  });

  it('opens a guarded route for a signed-in user with the default transition', () => {
    auth = 'user';
    const n = host();
    act(() => void n.pushNamed('/snapshot', { initialTab: 2 }));
    expect(layer('/snapshot').dataset.transition).toBe('slide');
    expect(screen.getAllByRole('heading').at(-1)?.textContent).toBe('SnapshotPage');
  });

  it('keeps the page painted and still under a sheet', async () => {
    const n = host();
    act(() => void n.push(modal()));
    // Brings the sheet to "in", the phase in which an opaque route would hide the page. The page
    // stays visible but is inert, so it takes no input.
    await advance(200);
    expect(layer('/homepage/video').hidden).toBe(false);
    expect(layer('/homepage/video').dataset.under).toBeUndefined();
    expect(layer('/homepage/video').hasAttribute('inert')).toBe(true);
  });

  it('shows "未知页面" for an unknown name and an error page for missing arguments', async () => {
    const n = host();
    // @ts-expect-error -- a name outside the route table, on purpose
    act(() => void n.pushNamed('/homepage/msg/msgList'));
    expect(layer('/homepage/msg/msgList').textContent).toContain('未知页面');
    // @ts-expect-error -- a route without its arguments, on purpose
    act(() => void n.pushNamed('/tool/eclipseSearchList'));
    // `getByRole` throws on more than one match, so this also shows that the unknown page below is
    // not drawn as an alert.
    expect(screen.getByRole('alert').textContent).toBe('RouteArgumentsException');
    act(() => screen.getAllByRole('button', { name: '返回' }).at(-1)?.click());
    await advance(300);
    // Back on the error page closed that route alone and left the unknown page on top.
    expect(n.top?.name).toBe('/homepage/msg/msgList');
  });
});

/**
 * Draws nothing; it writes each callback into the caller's array, so the test can check their
 * number and order.
 */
function Watcher(props: { calls: string[] }): null {
  useZqRouteAware({
    didPushNext2: () => props.calls.push('push'),
    didPopNext2: () => props.calls.push('pop'),
  });
  return null;
}

describe('useZqRouteAware', () => {
  it('tells a page when a dialog or pages cover it and when the last goes', async () => {
    const calls: string[] = [];
    const n = host();
    const page = new ZqRoute({
      settings: { name: 'watched' },
      kind: 'page',
      transition: { enter: 'slide', durationMs: 300, easing: 'linear' },
      build: () => <Watcher calls={calls} />,
    });
    act(() => void n.push(page));
    act(() => void n.push(modal()));
    act(() => void n.pushNamed('/explore'));
    act(() => void n.pop());
    // The page was covered by the sheet first, so neither the push of "/explore" above it nor its
    // pop adds a call.
    expect(calls).toEqual(['push']);
    act(() => void n.pop());
    expect(calls).toEqual(['push', 'pop']);
    act(() => void n.pop());
    // A popped page stays mounted until its exit ends, so its subscription can only be checked as
    // gone after these 300 ms.
    await advance(300);
    act(() => void n.pushNamed('/explore'));
    expect(calls).toEqual(['push', 'pop']);
    expect(rootRouteObserver.hasSubscribers(page)).toBe(false);
  });
});
