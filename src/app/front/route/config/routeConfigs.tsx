/*
 * Turns the route rows into a map from path to page builder and required auth types. The root path
 * builds the tab skeleton; the other paths read their arguments on each build and render the row's
 * page inside a suspense boundary, which shows the loading view while anything within it suspends.
 */
import { Suspense } from 'react';
import { ZqAuthType } from '../../config/ZqAuthType';
import { argumentKey, readArguments } from '../../navigator/ZqRouteArguments';
import type { ZqRouteConfig } from './ZqRouteConfig';
import { ROUTE_ROWS } from './routeRows';
import type { ZqRouteRow } from './routeRows';
import { PageLoading } from './PageLoading';
import { RoutePage } from './RoutePage';
import { Skeleton } from '../../page/skeleton/Skeleton';
import { prefetchToolPagesWhenIdle } from './prefetchToolPages';
import { tabPageConfigs } from './tabPageConfigs';

const SIGNED_IN = [ZqAuthType.user, ZqAuthType.vip];

function configOf(row: ZqRouteRow): ZqRouteConfig {
  // Worked out once per row and shared by its builds; a row without keys gives an empty list.
  const keys = (row.keys ?? []).map(argumentKey);
  return {
    auth: row.signIn ? SIGNED_IN : [],
    builder:
      row.path === '/'
        ? () => <Skeleton tabs={tabPageConfigs} whenIdle={prefetchToolPagesWhenIdle} />
        : ({ route }) => {
            const inputs = readArguments(
              row.path,
              row.form,
              keys,
              route.settings.arguments,
              row.fallback,
            );
            return (
              <Suspense fallback={<PageLoading />}>
                <RoutePage name={row.page} inputs={inputs} visit={route} />
              </Suspense>
            );
          },
  };
}

let table: ReadonlyMap<string, ZqRouteConfig> | null = null;

/** The route table, built at its first lookup; names match exactly. */
export function routeConfigs(): ReadonlyMap<string, ZqRouteConfig> {
  // If two rows had the same path, the later one would win.
  table ??= new Map(ROUTE_ROWS.map((row) => [row.path, configOf(row)]));
  return table;
}
