import type { ApiServer } from '../ApiServer';

/** One report of the usage log as the server stored it. */
export interface UsageLogEntry {
  readonly code: string;
  readonly times: number;
  readonly userId: number;
}

/** The most usage reports kept (the oldest go first) and the longest code taken. */
const MAX_LOGS = 1000;
const MAX_CODE = 32;

/** Data kept by the core routes. */
export interface CoreData {
  readonly logs: UsageLogEntry[];
}

/**
 * The core routes: the usage log ("/api/log/info", its newest reports) and the current user ("/api/auth/user/info/v2",
 * null data for the anonymous token).
 */
export function installCoreRoutes(server: ApiServer): CoreData {
  const data: CoreData = { logs: [] };
  server.route('POST', '/api/log/info', 'anonymous', (req) => {
    const code = req.params['code'];
    const times = Number(req.params['times']);
    if (code === undefined || code.length > MAX_CODE || !Number.isInteger(times))
      return { status: 500, data: '参数错误' };
    data.logs.push({ code, times, userId: req.user?.userId ?? 0 });
    if (data.logs.length > MAX_LOGS) data.logs.splice(0, data.logs.length - MAX_LOGS);
    return { data: true };
  });
  server.route('GET', '/api/auth/user/info/v2', 'anonymous', (req) => ({ data: req.user }));
  return data;
}
