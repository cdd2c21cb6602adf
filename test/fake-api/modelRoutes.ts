import type { ApiServer } from '../../server/ApiServer';

/** Data kept by the model routes. */
export interface ModelData {
  /** Cloud models by their id, as the API answers them (times as GMT+8 texts). */
  readonly models: Map<number, Record<string, unknown>>;
}

/** The model routes: one model by "modelId" ("/api/model/composite", anonymous); unknown ids answer data null. */
export function installModelRoutes(server: ApiServer): ModelData {
  const data: ModelData = { models: new Map() };
  server.route('GET', '/api/model/composite', 'anonymous', (req) => ({
    data: data.models.get(Number(req.params['modelId'])) ?? null,
  }));
  return data;
}
