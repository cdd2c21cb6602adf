import type { ReactNode } from 'react';
import type { ZqAuthType } from '../../config/ZqAuthType';
import type { ZqRoute } from '../../navigator/ZqRoute';

/** What a builder gets: the route being built (its arguments among its settings). */
export interface ZqRouteBuildContext {
  readonly route: ZqRoute;
}

/** One row of the route table: the guard and the builder. */
export interface ZqRouteConfig {
  /** Empty for a route open to everybody. */
  readonly auth: readonly ZqAuthType[];
  readonly builder: (context: ZqRouteBuildContext) => ReactNode;
}
