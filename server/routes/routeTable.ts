import type { z } from 'zod';
import type { ApiHandler, ApiServer, RouteMode } from '../ApiServer';
import type { ApiAccess, ApiAnswer, ApiRequest } from '../apiExchange';
import type { Tx } from '../db/Engine';
import { idempotent } from '../idempotentRoute';
import { routeInput } from './routeInput';

/** What a handler of a route table is handed: the request, its transaction, the area's context. */
export interface RouteCall<C> {
  readonly req: ApiRequest;
  readonly tx: Tx;
  readonly ctx: C;
}

/** A handler of a route table. */
export type RouteHandle<C, X extends RouteCall<C> = RouteCall<C>> = (
  call: X,
) => ApiAnswer | Promise<ApiAnswer>;

/** One route of an area's table: its method, path, access, handler and mode (absent: serial). */
export interface TableRoute<C> {
  readonly method: string;
  readonly path: string;
  readonly access: ApiAccess;
  readonly handle: RouteHandle<C>;
  readonly mode?: RouteMode;
  /** A create whose repeat under the same Idempotency-Key answers the first one (`idempotent`). */
  readonly idempotent?: boolean;
}

/** Installs the routes of a table on the server, each handler handed the area's context. */
export function installTable<C>(server: ApiServer, routes: readonly TableRoute<C>[], ctx: C): void {
  for (const route of routes) {
    const { method, path, access, handle, mode } = route;
    const handler: ApiHandler = (req, _server, tx) => handle({ req, tx, ctx });
    server.route(
      method,
      path,
      access,
      route.idempotent === true ? idempotent(handler) : handler,
      mode,
    );
  }
}

/**
 * A handler whose input (the query, or the body) its schema reads; an input the schema refuses
 * answers `refused`.
 */
export function withInput<S extends z.ZodType, X>(
  schema: S,
  refused: ApiAnswer,
  handler: (input: z.output<S>, call: X) => ApiAnswer | Promise<ApiAnswer>,
  from: 'params' | 'body' = 'params',
): (call: X & { readonly req: ApiRequest }) => ApiAnswer | Promise<ApiAnswer> {
  return (call) => {
    const input = routeInput(schema, call.req[from], () => refused);
    return input.ok ? handler(input.input, call) : input.answer;
  };
}
