/*
 * Keeps a list of drawn routes that follows the navigator's stack but holds popped routes until
 * their exit transition ends. Changes from the navigator add, mark or drop entries, and timers on
 * the platform clock move them to their next phase. Each render works out from the list alone
 * which layers are hidden, inert or moving under the one above. A second effect turns the
 * browser's back into a call on the navigator by keeping an extra history entry in place.
 */
import { memo, useEffect, useState } from 'react';
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import type { TimerHandle } from '../../../../platform/clock/Clock';
import { Global } from '../../../global/Global';
import { lowerPageMoves } from '../../navigator/ZqPageRoute';
import type { ZqNavigator, ZqNavigatorChange } from '../../navigator/ZqNavigator';
import {
  ZqNavigatorContext,
  ZqRouteContext,
  ZqRouteVisibleContext,
} from '../../navigator/ZqNavigatorContext';
import type { ZqRoute } from '../../navigator/ZqRoute';
import { ZqRouteErrorBoundary } from './ZqRouteErrorBoundary';

/**
 * "enter" runs until the transition's time is over, "in" is at rest, and "exit" is already off the
 * navigator's stack but still drawn.
 */
type Phase = 'enter' | 'in' | 'exit';

interface Entry {
  readonly route: ZqRoute;
  readonly phase: Phase;
}

/** The history entry kept above the start, so that system back reaches the navigator. */
const BACK_ENTRY = { zqNavigatorBack: true };

/**
 * `memo` keeps a phase change from building the page again, as the route object stays the same.
 * Being a component, it also makes an error in `build` happen below the error boundary, which can
 * then catch it.
 */
const RouteContent = memo(function RouteContent(props: { route: ZqRoute }): ReactNode {
  return props.route.build();
});

function setPhase(entries: readonly Entry[], route: ZqRoute, from: Phase, to: Phase): Entry[] {
  // The check on `from` protects a route popped while it enters. Pushed with 300 ms and popped
  // after 100, it is in "exit" when the enter timer fires at 300, and must not return to "in".
  return entries.map((e) => (e.route === route && e.phase === from ? { route, phase: to } : e));
}

/** How the page below an entry moves: on its way out, out, or on its way back. */
function underMotion(entry: Entry, above: Entry | undefined): string | undefined {
  if (above === undefined || !lowerPageMoves(entry.route, above.route)) return undefined;
  // The phase of the upper route decides: while it enters, the lower page is pushed aside, and
  // while it exits, the lower page comes back.
  return { enter: 'push', in: 'covered', exit: 'pop' }[above.phase];
}

/**
 * Draws the navigator's stack: covered pages stay mounted (unpainted once an opaque route above
 * has come in; painted under dialogs and sheets), each route plays its transition, and a popped
 * route plays it backwards before it goes. System back pops through `handleSystemBack`, unless
 * `systemBack` is false (a navigator nested in a route, whose owner passes system back on).
 */
export function ZqNavigatorHost(props: {
  navigator: ZqNavigator;
  systemBack?: boolean;
}): ReactElement {
  const { navigator } = props;
  const systemBack = props.systemBack ?? true;
  const [entries, setEntries] = useState<readonly Entry[]>(() =>
    navigator.routes.map((route) => ({ route, phase: 'in' })),
  );

  useEffect(() => {
    // Held for the life of the effect, so that timers are cleared on the same clock that set them.
    const clock = Global.clock;
    const timers = new Set<TimerHandle>();
    const later = (ms: number, run: () => void): void => {
      const t = clock.setTimeout(() => {
        timers.delete(t);
        run();
      }, ms);
      timers.add(t);
    };
    const onChange = ({ type, route }: ZqNavigatorChange): void => {
      const ms = route.transition.durationMs;
      if (type === 'push') {
        setEntries((list) => [...list, { route, phase: 'enter' }]);
        later(ms, () => setEntries((list) => setPhase(list, route, 'enter', 'in')));
      } else if (type === 'pop') {
        // The entry keeps its place in the list while it exits, so it stays above the page it
        // uncovers.
        setEntries((list) => list.map((e) => (e.route === route ? { route, phase: 'exit' } : e)));
        later(ms, () => setEntries((list) => list.filter((e) => e.route !== route)));
      } else {
        // Any other change drops the route at once, with no exit transition.
        setEntries((list) => list.filter((e) => e.route !== route));
      }
    };
    const stop = navigator.listen(onChange);
    return () => {
      stop();
      for (const t of timers) clock.clearTimeout(t);
    };
  }, [navigator]);

  useEffect(() => {
    if (!systemBack) return undefined;
    const state: unknown = window.history.state;
    // An entry already marked is used again, so mounting a second time does not pile up history.
    if (!(typeof state === 'object' && state !== null && 'zqNavigatorBack' in state))
      window.history.pushState(BACK_ENTRY, '');
    const onPopState = (): void => {
      // The browser has already left the extra entry when this runs; it is put back first, so the
      // next back arrives here as well.
      window.history.pushState(BACK_ENTRY, '');
      navigator.handleSystemBack();
    };
    window.addEventListener('popstate', onPopState);
    return () => window.removeEventListener('popstate', onPopState);
  }, [navigator, systemBack]);

  // Exiting routes do not count, so the page below takes input as soon as the pop starts, and the
  // leaving one is inert.
  const live = entries.filter((e) => e.phase !== 'exit');
  const top = live.at(-1)?.route ?? null;
  return (
    <ZqNavigatorContext.Provider value={navigator}>
      <div className="zq-navigator-host">
        {entries.map((entry, i) => {
          const { route, phase } = entry;
          // Only a settled opaque route hides what is below. With [page, opaque page], the lower
          // one is painted in "enter", hidden in "in" and painted again in "exit".
          const hidden = entries.slice(i + 1).some((e) => e.route.opaque && e.phase === 'in');
          const style = {
            zIndex: i + 1,
            '--zq-route-ms': `${route.transition.durationMs}ms`,
            '--zq-route-ease': route.transition.easing,
          } as CSSProperties;
          return (
            <div
              key={route.id}
              className={`zq-route zq-route-${route.kind}`}
              data-route={route.name ?? ''}
              data-transition={route.transition.enter}
              data-phase={phase}
              data-under={underMotion(entry, entries[i + 1])}
              hidden={hidden}
              inert={route !== top}
              style={style}
            >
              <ZqRouteContext.Provider value={route}>
                <ZqRouteVisibleContext.Provider value={!hidden}>
                  <ZqRouteErrorBoundary>
                    <RouteContent route={route} />
                  </ZqRouteErrorBoundary>
                </ZqRouteVisibleContext.Provider>
              </ZqRouteContext.Provider>
            </div>
          );
        })}
      </div>
    </ZqNavigatorContext.Provider>
  );
}
