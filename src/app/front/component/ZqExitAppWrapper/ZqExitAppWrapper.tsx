import { useEffect, useRef } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { Global } from '../../../global/Global';
import { useNavigator } from '../../navigator/ZqNavigatorContext';
import { UxUtils } from '../common/UxUtils';

/** How long after a refused back press a second one leaves the app (inclusive). */
const EXIT_WINDOW_MS = 2000;

/**
 * The frame's back guard: system back at the first route leaves the app only when pressed again
 * within 2 s; otherwise it says so in a toast. Back on any other route pops it as usual.
 */
export function ZqExitAppWrapper(props: { children?: ReactNode }): ReactElement {
  const navigator = useNavigator();
  const refusedAt = useRef<number | null>(null);
  useEffect(() => {
    const guard = (): void => {
      const now = Global.clock.monotonicMs();
      if (refusedAt.current !== null && now - refusedAt.current <= EXIT_WINDOW_MS) {
        Global.exitApp();
        return;
      }
      UxUtils.showToast('再次返回退出应用', 2);
      refusedAt.current = now;
    };
    navigator.rootBackGuard = guard;
    return () => {
      if (navigator.rootBackGuard === guard) navigator.rootBackGuard = null;
    };
  }, [navigator]);
  return <>{props.children}</>;
}
