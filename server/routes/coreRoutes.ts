import type { ApiServer } from '../ApiServer';
import { inOwnTransaction } from './ownTransaction';
import { usageLogRows } from './usageLogTable';
import type { UsageLogEntry } from './usageLogTable';

export type { UsageLogEntry } from './usageLogTable';

/** The most usage reports kept (the oldest go first) and the longest code taken. */
const MAX_LOGS = 1000;
const MAX_CODE = 32;

/** What the core routes keep, read and changed each in a transaction of its own. */
export interface CoreData {
  /** The usage reports kept, oldest first. */
  logs(): Promise<UsageLogEntry[]>;
  clear(): Promise<void>;
}

/**
 * The core routes: the usage log ("/api/log/info", its newest reports) and the current user ("/api/auth/user/info/v2",
 * null data for the anonymous token).
 */
export function installCoreRoutes(server: ApiServer): CoreData {
  server.route(
    'POST',
    '/api/log/info',
    'anonymous',
    async (req, _server, tx) => {
      const code = req.params['code'];
      const times = Number(req.params['times']);
      if (code === undefined || code.length > MAX_CODE || !Number.isSafeInteger(times))
        return { status: 500, data: '参数错误' };
      await usageLogRows.add(tx, { code, times, userId: req.user?.userId ?? 0 }, MAX_LOGS);
      return { data: true };
    },
    'concurrent',
  );
  server.route('GET', '/api/auth/user/info/v2', 'anonymous', (req) => ({ data: req.user }));
  return {
    logs: () => inOwnTransaction(server, (tx) => usageLogRows.all(tx)),
    clear: () => inOwnTransaction(server, (tx) => usageLogRows.clear(tx)),
  };
}
