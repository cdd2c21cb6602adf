/** From the main side: run a job, or answer one of its asks. */
export type ComputeRequest =
  | { kind: 'run'; id: number; job: string; args: unknown }
  | { kind: 'answer'; id: number; askId: number; value: unknown }
  | { kind: 'answer'; id: number; askId: number; error: string };

/** From the worker: a job's result or error, or an ask of a running job. */
export type ComputeReply =
  | { kind: 'done'; id: number; value: unknown }
  | { kind: 'failed'; id: number; error: string }
  | { kind: 'ask'; id: number; askId: number; name: string; args: unknown };

/** The text of a thrown value, as it crosses to the other side. */
export function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}
