/** The answer envelope of every API call: "status" (200 success), "data", "message". */
export type ZqApiEnvelope = Record<string, unknown>;

/** Statuses the client gives envelopes of its own failures. */
export const API_STATUS = {
  success: 200,
  networkDown: 51,
  timeout: 504,
  noToken: 401,
  failure: 500,
} as const;

/** The envelopes the client made itself for a request that brought no usable answer. */
const CLIENT_MADE = new WeakSet<ZqApiEnvelope>();

/** An envelope of the client's own making. */
export function apiEnvelope(status: number, data: string): ZqApiEnvelope {
  const envelope = { status, data };
  CLIENT_MADE.add(envelope);
  return envelope;
}

/** Whether the client made the envelope itself (no answer, or none it could read), not the server. */
export function isClientEnvelope(envelope: ZqApiEnvelope): boolean {
  return CLIENT_MADE.has(envelope);
}
