import type * as http from 'node:http';
import type { ApiRequest } from '../apiExchange';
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
