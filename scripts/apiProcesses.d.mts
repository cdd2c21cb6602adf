import type { IncomingMessage, ServerResponse } from 'node:http';

/** The API processes started, and the way to their requests. */
export interface ApiProcesses {
  /** Passes a request under the API's prefix to the next listening process. */
  handle(req: IncomingMessage, res: ServerResponse): void;
  /** The process id of each slot (null while none runs there). */
  pids(): (number | null)[];
  /** The loopback ports of the processes that listen now. */
  ports(): number[];
  /** How many processes listen now. */
  listening(): number;
  /** Ends every process. */
  close(): Promise<void>;
}

export declare function startApiProcesses(options: {
  count: number;
  env: NodeJS.ProcessEnv;
  log?: (line: string) => void;
}): Promise<ApiProcesses>;
