import type { ApiServer } from '../ApiServer';
import { LOCAL_RORORU_ACCESS_TEXT } from './rororuRoutes';

/** Data kept by the local-server routes. */
export interface WebData {
  /** Request paths of models the outside service may not serve. */
  blackList: unknown[];
  /** The outside service's access map answered to every device. */
  rororuQuery: Record<string, unknown>;
  /** The device ids the access route was asked for, in order. */
  rororuQueryDevices: string[];
}

/**
 * The model black list of the local servers ("/api/model/black/model/list") and the outside service's
 * access map ("/api/map/rororu/query/v21", by "deviceId"; it names the local stand-in's API host
 * version and access text), both anonymous.
 */
export function installWebRoutes(
  server: ApiServer,
  /** The access map for a page of a host, answered instead of `rororuQuery` when given. */
  accessFor: ((host: string) => Record<string, unknown>) | null = null,
): WebData {
  const data: WebData = {
    blackList: [],
    rororuQuery: { version: 'v1.2', query: LOCAL_RORORU_ACCESS_TEXT },
    rororuQueryDevices: [],
  };
  server.route('GET', '/api/map/rororu/query/v21', 'anonymous', (req) => {
    data.rororuQueryDevices.push(req.params['deviceId'] ?? '');
    return { data: accessFor?.(req.headers.host ?? 'localhost') ?? data.rororuQuery };
  });
  server.route('GET', '/api/model/black/model/list', 'anonymous', () => ({
    data: data.blackList,
  }));
  return data;
}
