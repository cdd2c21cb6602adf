import { ZqAuthType } from '../../config/ZqAuthType';
import { argumentKey, readArguments } from './ZqRouteArgumentSpec';
import type { ZqRouteConfig } from './ZqRouteConfig';
import { ROUTE_ROWS } from './routeRows';
import type { ZqRouteRow } from './routeRows';
import { SkeletonRoutePage } from './SkeletonRoutePage';
import { StandInPage } from './StandInPage';

const SIGNED_IN = [ZqAuthType.user, ZqAuthType.vip];

function configOf(row: ZqRouteRow): ZqRouteConfig {
  const keys = (row.keys ?? []).map(argumentKey);
  return {
    auth: row.signIn ? SIGNED_IN : [],
    builder:
      row.path === '/'
        ? () => <SkeletonRoutePage />
        : ({ route }) => (
            <StandInPage
              page={row.page}
              path={row.path}
              inputs={readArguments(
                row.path,
                row.form,
                keys,
                route.settings.arguments,
                row.fallback,
              )}
            />
          ),
  };
}

let table: ReadonlyMap<string, ZqRouteConfig> | null = null;

/** The route table, built at its first lookup; names match exactly. */
export function routeConfigs(): ReadonlyMap<string, ZqRouteConfig> {
  table ??= new Map(ROUTE_ROWS.map((row) => [row.path, configOf(row)]));
  return table;
}
