import type * as http from 'node:http';
import { ApiServer } from '../ApiServer';
import type { ApiAnswer, ApiRequest } from '../apiExchange';
import type { Engine } from '../db/Engine';
import type { TestEngine } from './engines';
import type { RouteHandle, TableRoute } from '../routes/routeTable';

/** What a direct call of a handler sends: its query, its body and its signed-in user. */
export interface CallInput {
  readonly params?: Record<string, string>;
  readonly body?: unknown;
  /** The signed-in user; a guest without. */
  readonly userId?: number;
  readonly token?: string;
  readonly headers?: http.IncomingHttpHeaders;
}

/** A request as the server hands it to a handler, of the method and path. */
export function requestOf(method: string, path: string, input: CallInput = {}): ApiRequest {
  const params = input.params ?? {};
  return {
    method,
    path,
    query: Object.entries(params),
    timestamp: null,
    params,
    body: input.body ?? null,
    file: null,
    headers: input.headers ?? {},
    token: input.token ?? null,
    user: input.userId === undefined ? null : { userId: input.userId },
  };
}

/** The handler of a table's route of the method and path; throws when the table has none. */
export function handlerOf<C>(
  routes: readonly TableRoute<C>[],
  method: string,
  path: string,
): RouteHandle<C> {
  const route = routes.find((r) => r.method === method && r.path === path);
  if (route === undefined) throw new Error(`no route ${method} ${path}`);
  return route.handle;
}

/** A server over the test's tables, upgraded, with no route installed: what a context is made on. */
export async function tablesServer(tables: TestEngine): Promise<ApiServer> {
  const server = new ApiServer({
    db: tables.documents,
    engine: tables.engine,
    anonymousToken: 'a',
  });
  await server.ready();
  return server;
}

/** A call of a table's route by method and path, its handler alone in a transaction of the tables. */
export type TableCall = (method: string, path: string, input: CallInput) => Promise<ApiAnswer>;

/** Calls the handlers of `routes` with the context `ctx`, each in a transaction of its own. */
export function tableCaller<C>(
  engine: Engine,
  routes: readonly TableRoute<C>[],
  ctx: C,
): TableCall {
  return (method, path, input) =>
    engine.transaction(async (tx) =>
      handlerOf(routes, method, path)({ req: requestOf(method, path, input), tx, ctx }),
    );
}
