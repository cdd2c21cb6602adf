import type { ApiServer } from '../ApiServer';

/** One report of the usage log as the server stored it. */
export interface UsageLogEntry {
  readonly code: string;
  readonly times: number;
  readonly userId: number;
}

/** Data kept by the core routes. */
export interface CoreData {
  readonly logs: UsageLogEntry[];
}

/**
 * The core routes: the usage log ("/api/log/info") and the current user ("/api/auth/user/info/v2",
 * null data for the anonymous token).
 */
export function installCoreRoutes(server: ApiServer): CoreData {
  const data: CoreData = { logs: [] };
  server.route('POST', '/api/log/info', 'anonymous', (req) => {
    const code = req.params['code'];
    const times = Number(req.params['times']);
    if (code === undefined || !Number.isInteger(times)) return { status: 500, data: '参数错误' };
    data.logs.push({ code, times, userId: req.user?.userId ?? 0 });
    return { data: true };
  });
  server.route('GET', '/api/auth/user/info/v2', 'anonymous', (req) => ({ data: req.user }));
  return data;
}
