import type { ZqPageRouteAnimationType } from './ZqPageRouteAnimationType';

/**
 * The arguments of each route, by its name. The route table fills it in (it knows the pages whose
 * types the arguments name); a route whose arguments may be left out has `undefined` among them.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by the route table
export interface RouteArgs {}

/** What each route is popped with, by its name; a route not listed gives `unknown`. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by the route table
export interface RouteResults {}

export type RouteName = Extract<keyof RouteArgs, string>;

/** The transition key every argument map may carry besides the page's own. */
export type RouteTransition = {
  readonly routeAnimationType?: ZqPageRouteAnimationType;
};

/** The arguments a push of `N` takes: left out when the route allows none. */
export type ArgsOf<N extends RouteName> = N extends RouteName
  ? undefined extends RouteArgs[N]
    ? [args?: RouteArgs[N] & RouteTransition]
    : [args: RouteArgs[N] & RouteTransition]
  : never;

/** The routes that open without arguments. */
export type OpenRouteName = {
  [N in RouteName]: undefined extends RouteArgs[N] ? N : never;
}[RouteName];

export type ResultOf<N extends RouteName> = N extends keyof RouteResults
  ? RouteResults[N]
  : unknown;

/** A route name with the arguments it takes, for code that picks the route at run time. */
export type RouteCall = {
  [N in RouteName]: { readonly name: N; readonly args: RouteArgs[N] & RouteTransition };
}[RouteName];
