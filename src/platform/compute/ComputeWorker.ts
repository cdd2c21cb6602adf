/** What a job asks of the main side while it runs: structured data in and out. */
export type ComputeAsk = (name: string, args: unknown) => Promise<unknown>;

/** A job of a worker's table: structured data in, structured data out. */
export type ComputeJob = (args: unknown, ask: ComputeAsk) => Promise<unknown>;

/** The jobs a compute worker runs, by name. */
export type ComputeJobs = Readonly<Record<string, ComputeJob>>;

/** The main side's answers to a job's asks, by ask name. */
export type ComputeAnswers = Readonly<Record<string, (args: unknown) => Promise<unknown>>>;

/** Runs long computations off the page's event loop. */
export interface ComputeWorker {
  /**
   * Runs the named job of the worker's table on structured data (class instances arrive as plain
   * objects); its asks are answered here by `answers`. Rejects with the job's error text.
   */
  run(job: string, args: unknown, answers: ComputeAnswers): Promise<unknown>;
}
