import type { ApiServer } from '../ApiServer';
import { LOCAL_RORORU_ACCESS_TEXT } from './rororuRoutes';
import { RORORU_QUERY } from '../../src/base/api/wireInputs';
import { BAD_INPUT, routeInput } from './routeInput';

/** Data kept by the local-server routes. */
export interface WebData {
  /** Request paths of models the outside service may not serve. */
  blackList: unknown[];
  /** The outside service's access map answered to every device. */
  rororuQuery: Record<string, unknown>;
  /**
   * The device ids the access route was asked for lately, in order: the newest
   * `MAX_KEPT_DEVICES`, of the last `DEVICE_KEPT_MS`, each cut to `MAX_DEVICE_CHARS`.
   */
  rororuQueryDevices: string[];
}

export const MAX_KEPT_DEVICES = 100;
export const DEVICE_KEPT_MS = 10 * 60 * 1000;
export const MAX_DEVICE_CHARS = 64;

/**
 * The model black list of the local servers ("/api/model/black/model/list") and the outside service's
 * access map ("/api/map/rororu/query/v21", by "deviceId"; it names the local stand-in's API host
 * version and access text), both anonymous.
 */
export function installWebRoutes(
  server: ApiServer,
  /** The access map for a page of a host, answered instead of `rororuQuery` when given. */
  accessFor: ((host: string) => Record<string, unknown>) | null = null,
  /** The wall clock, ms since 1970. */
  now: () => number = () => Date.now(),
): WebData {
  const data: WebData = {
    blackList: [],
    rororuQuery: { version: 'v1.2', query: LOCAL_RORORU_ACCESS_TEXT },
    rororuQueryDevices: [],
  };
  /** When each kept device id was asked, aligned with the list's end (a caller may empty it). */
  const askedAt: number[] = [];
  server.route('GET', '/api/map/rororu/query/v21', 'anonymous', (req) => {
    const query = routeInput(RORORU_QUERY, req.params, () => BAD_INPUT);
    if (!query.ok) return query.answer;
    const devices = data.rororuQueryDevices;
    const at = now();
    askedAt.splice(0, askedAt.length - devices.length);
    devices.push(query.input.deviceId.slice(0, MAX_DEVICE_CHARS));
    askedAt.push(at);
    let stale = Math.max(0, devices.length - MAX_KEPT_DEVICES);
    while (stale < askedAt.length && askedAt[stale] <= at - DEVICE_KEPT_MS) stale++;
    devices.splice(0, stale);
    askedAt.splice(0, stale);
    return { data: accessFor?.(req.headers.host ?? 'localhost') ?? data.rororuQuery };
  });
  server.route('GET', '/api/model/black/model/list', 'anonymous', () => ({
    data: data.blackList,
  }));
  return data;
}
