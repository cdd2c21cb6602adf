import type { FakeApiServer } from './FakeApiServer';

/** Data kept by the local-server routes. */
export interface FakeWebData {
  /** Request paths of models the outside service may not serve. */
  blackList: unknown[];
}

/** The model black list of the local servers ("/api/model/black/model/list", anonymous). */
export function installWebRoutes(server: FakeApiServer): FakeWebData {
  const data: FakeWebData = { blackList: [] };
  server.route('GET', '/api/model/black/model/list', 'anonymous', () => ({
    data: data.blackList,
  }));
  return data;
}
