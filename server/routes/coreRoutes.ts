import type { ApiServer } from '../ApiServer';
import { inOwnTransaction } from './ownTransaction';
import { usageLogRows } from './usageLogTable';
import { LOG_INFO_QUERY } from '../../src/base/api/wireInputs';
import { BAD_INPUT, routeInput } from './routeInput';
import type { UsageLogEntry } from './usageLogTable';

export type { UsageLogEntry } from './usageLogTable';

/** The most usage reports kept (the oldest go first). */
const MAX_LOGS = 1000;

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
      const query = routeInput(LOG_INFO_QUERY, req.params, () => BAD_INPUT);
      if (!query.ok) return query.answer;
      const { code, times } = query.input;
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
