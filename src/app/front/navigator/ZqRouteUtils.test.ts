/*
 * Checks how ZqRouteUtils closes and opens tool pages, using a real navigator and a fake platform
 * whose clock moves only when told. Each test builds a stack by name, starts an operation, moves
 * the clock through `flush` and compares the route names left. The current tool page is module
 * state shared by the tests, so `stack` sets or clears it every time.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installPlatform } from '../../../platform';
import { fakePlatform } from '../../../platform/fake';
import type { FakePlatform } from '../../../platform/fake';
import { ZqNavigator } from './ZqNavigator';
import { ZqRoute } from './ZqRoute';
import { currentToolPageContext } from './currentToolPageContext';
import { ZqRouteUtils } from './ZqRouteUtils';

let fake: FakePlatform;
beforeEach(() => {
  fake = fakePlatform();
  // The delay in `popUntil` runs on the platform's clock, so the fake must be in place before a
  // test starts an operation.
  installPlatform(fake);
});

const TRANSITION = { enter: 'slide', durationMs: 300, easing: 'linear' };

/** A stack of these names; the tool page context names the route `tool`, when given. */
function stack(names: string[], tool?: string): ZqNavigator {
  const n = new ZqNavigator(
    (s) => new ZqRoute({ settings: s, kind: 'page', transition: TRANSITION, build: () => null }),
  );
  // @ts-expect-error -- a stand-in name outside the route table
  for (const name of names) void n.pushNamed(name);
  const toolRoute = n.routes.find((r) => r.name === tool);
  // The entry outlives a test, so a stack without a tool has to clear an earlier one. `clear` acts
  // only on the route it still names, hence the stored route is handed back to it.
  if (toolRoute !== undefined) currentToolPageContext.set(toolRoute);
  else if (currentToolPageContext.route !== null)
    currentToolPageContext.clear(currentToolPageContext.route);
  return n;
}

const names = (n: ZqNavigator): (string | null)[] => n.routes.map((r) => r.name);

async function flush(ms: number): Promise<void> {
  // Promise continuations need turns of their own: those before the advance let pending code set
  // its timer, those after it let code woken by the timer run on. One turn would not carry through
  // a chain of awaits.
  for (let i = 0; i < 3; i++) await Promise.resolve();
  fake.clock.advance(ms);
  for (let i = 0; i < 3; i++) await Promise.resolve();
}

describe('ZqRouteUtils.pushTool', () => {
  // In the first row 'B' and '/planTool' are popped and '/' stops the pops by name. In the third,
  // '/planTool_galaxy' is popped and noted as a tool, so 'X' below it stops them and stays. The
  // last row has no open tool, so nothing is popped.
  it.each([
    {
      history: ['/', '/planTool', 'B'],
      tool: '/planTool',
      useCurrentTool: false,
      after: ['/', '/planTool_meteor'],
    },
    {
      history: ['/', '/planTool', 'B'],
      tool: '/planTool',
      useCurrentTool: true,
      after: ['/', '/planTool'],
    },
    {
      history: ['/', 'X', '/planTool_galaxy'],
      tool: '/planTool_galaxy',
      useCurrentTool: false,
      after: ['/', 'X', '/planTool_meteor'],
    },
    {
      history: ['/', 'X'],
      tool: undefined,
      useCurrentTool: false,
      after: ['/', 'X', '/planTool_meteor'],
    },
  ])('$history → $after', async ({ history, tool, useCurrentTool, after }) => {
    const n = stack(history, tool);
    const done = ZqRouteUtils.pushTool(n, '/planTool_meteor', { useCurrentTool });
    // The clock must move before `done` is awaited, or the wait after the pops would never end.
    await flush(500);
    await done;
    expect(names(n)).toEqual(after);
  });

  it.each([false, true])(
    'runs onOpen after the pops and before the push (current tool %s)',
    async (useCurrentTool) => {
      const n = stack(['/', '/planTool', 'B'], '/planTool');
      const seen: (string | null)[][] = [];
      const done = ZqRouteUtils.pushTool(n, '/planTool_meteor', {
        useCurrentTool,
        // `names` builds a new array, so the entry keeps the stack as it was at the call,
        // untouched by the later push. A single entry also proves that `onOpen` ran once.
        onOpen: () => seen.push(names(n)),
      });
      await flush(500);
      await done;
      expect(seen).toEqual([useCurrentTool ? ['/', '/planTool'] : ['/']]);
    },
  );

  it('pushes from the bottom 500 ms after the last pop, with only the transition argument', async () => {
    const n = stack(['/', '/planTool', 'B'], '/planTool');
    const done = ZqRouteUtils.pushTool(n, '/planTool_starTrail');
    // The pops happen synchronously within the call, before its first await; only the push waits
    // for the clock.
    expect(names(n)).toEqual(['/']);
    await flush(499);
    expect(names(n)).toEqual(['/']);
    await flush(1);
    await done;
    expect(n.top?.settings).toEqual({
      name: '/planTool_starTrail',
      arguments: { routeAnimationType: 'fromBottomToTop' },
    });
  });
});

describe('ZqRouteUtils.popUntil', () => {
  it('completes at once without a pop', async () => {
    const n = stack(['/', 'A']);
    let done = false;
    // A flag instead of an await lets the test see whether the promise has settled at a given
    // moment.
    void ZqRouteUtils.popUntil(n, () => true).then(() => (done = true));
    await flush(0);
    expect(done).toBe(true);
  });

  it('completes 500 ms after popping', async () => {
    const n = stack(['/', 'A', 'B']);
    let done = false;
    void ZqRouteUtils.popUntil(n, (r) => r.name === '/').then(() => (done = true));
    // One millisecond short of the delay the promise is still open; the next flush brings the
    // total to 500.
    await flush(499);
    expect(done).toBe(false);
    await flush(1);
    expect(done).toBe(true);
    expect(names(n)).toEqual(['/']);
  });
});

describe('ZqRouteUtils.getCurrentToolCategory', () => {
  // '/planTool_other' matches no longer prefix and falls through to the bare '/planTool' row,
  // which gives 'tool'.
  it.each([
    { name: '/planTool_galaxy', category: 'toolGalaxy' },
    { name: '/planTool', category: 'tool' },
    { name: '/planTool_other', category: 'tool' },
    { name: '/planTool_moonEclipse', category: 'toolMoonEclipse' },
  ])('$name gives $category', ({ name, category }) => {
    expect(ZqRouteUtils.getCurrentToolCategory(stack(['/', name], name))).toBe(category);
  });

  it('gives null once the tool page has gone', () => {
    const n = stack(['/', '/planTool'], '/planTool');
    // The pop leaves the entry in the context, since no tool page is mounted to clear it. The null
    // comes from the check that the route is still in the stack.
    n.pop();
    expect(ZqRouteUtils.getCurrentToolCategory(n)).toBeNull();
  });
});
