import { Global } from '../../../global/Global';
import { loadPage } from './loadPage';

/** The pages of the tools (the sun and moon, the Milky Way, the same frame...), by page name. */
export const TOOL_PAGES: readonly string[] = [
  'ToolSunMoonPage',
  'ToolGalaxyPage',
  'ToolSameFramePage',
  'ToolMeteorPage',
  'ToolStarTrailPage',
  'ToolMoonEclipsePage',
  'ToolQuicklyPage',
];

/** Stands for the prefetch among the visits of `loadPage`: a failed prefetch is tried again by a visit. */
const PREFETCH = {};

/** Without an idle callback (some web views), the prefetch waits this long after the first frame. */
const NO_IDLE_DELAY_MS = 2000;

/**
 * Loads the tools' code once the page is first idle, so that a tool opens without waiting for it;
 * returns the cancel of a prefetch that has not started.
 */
export function prefetchToolPagesWhenIdle(): () => void {
  const prefetch = (): void => {
    for (const name of TOOL_PAGES) loadPage(name, PREFETCH).catch(() => undefined);
  };
  if (typeof window.requestIdleCallback === 'function') {
    const id = window.requestIdleCallback(prefetch, { timeout: 10_000 });
    return () => window.cancelIdleCallback(id);
  }
  const clock = Global.clock;
  const timer = clock.setTimeout(prefetch, NO_IDLE_DELAY_MS);
  return () => clock.clearTimeout(timer);
}
