import type { ReactNode } from 'react';
import { ZqRoute } from './ZqRoute';
import type { ZqRouteSettings, ZqRouteTransition } from './ZqRoute';
import { animationTypeOf, ZqPageRouteAnimationType } from './ZqPageRouteAnimationType';

/** The theme's page transition: a horizontal slide in 300 ms. */
const MATERIAL: ZqRouteTransition = {
  enter: 'slide',
  durationMs: 300,
  easing: 'cubic-bezier(0.18, 1, 0.04, 1)',
};

/** Up from one page height down with a fade, 500 ms, the standard ease-out. */
const FROM_BOTTOM_TO_TOP: ZqRouteTransition = {
  enter: 'rise',
  durationMs: 500,
  easing: 'cubic-bezier(0, 0, 0.58, 1)',
};

/** The transition a page route takes from its arguments. */
export function pageTransitionOf(args: unknown): ZqRouteTransition {
  return animationTypeOf(args) === ZqPageRouteAnimationType.fromBottomToTop
    ? FROM_BOTTOM_TO_TOP
    : MATERIAL;
}

/** A page route of the app: the theme's slide, or up from the bottom when the arguments ask. */
export function createPageRoute(settings: ZqRouteSettings, build: () => ReactNode): ZqRoute {
  return new ZqRoute({
    settings,
    kind: 'page',
    transition: pageTransitionOf(settings.arguments),
    build,
  });
}

/**
 * Whether `lower` makes the theme's exit movement while `upper` comes in directly above it (and
 * its return movement while `upper` goes): only a default page under a default page moves.
 * Dialogs, sheets and custom routes never move the page below; a page that rose from the bottom
 * never moves, nor does any page while a page above it rises or sinks.
 */
export function lowerPageMoves(lower: ZqRoute, upper: ZqRoute): boolean {
  if (lower.kind !== 'page' || upper.kind !== 'page') return false;
  const lowerType = animationTypeOf(lower.settings.arguments);
  const upperType = animationTypeOf(upper.settings.arguments);
  return (
    lowerType !== ZqPageRouteAnimationType.fromBottomToTop &&
    upperType !== ZqPageRouteAnimationType.fromBottomToTop
  );
}
