/** The transition of a page route, chosen by the route arguments' "routeAnimationType". */
export const ZqPageRouteAnimationType = {
  /** The theme's horizontal slide; giving it is the same as giving nothing. */
  material: 'material',
  /** Slide up from one page height down while fading in. */
  fromBottomToTop: 'fromBottomToTop',
} as const;
export type ZqPageRouteAnimationType =
  (typeof ZqPageRouteAnimationType)[keyof typeof ZqPageRouteAnimationType];

/** The argument key that carries the transition. */
export const ROUTE_ANIMATION_TYPE_KEY = 'routeAnimationType';

/** True for a plain object with text keys (the argument map of a route). */
export function isArgumentMap(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** The transition that route arguments ask for; null (the default) for anything else. */
export function animationTypeOf(args: unknown): ZqPageRouteAnimationType | null {
  if (!isArgumentMap(args)) return null;
  const value = args[ROUTE_ANIMATION_TYPE_KEY];
  return value === ZqPageRouteAnimationType.material ||
    value === ZqPageRouteAnimationType.fromBottomToTop
    ? value
    : null;
}

/** The text form of a member, as the toolkit prints enumeration values. */
export function animationTypeText(type: ZqPageRouteAnimationType): string {
  return `ZqPageRouteAnimationType.${type}`;
}
