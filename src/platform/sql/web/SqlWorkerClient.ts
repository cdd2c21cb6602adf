import { WorkerCalls } from '../../worker/WorkerCalls';
import type { WorkerEnd } from '../../worker/WorkerCalls';
import type { DatabaseTabState } from '../DatabaseTab';
import type {
  SqlWorkerCommand,
  SqlWorkerCommands,
  SqlWorkerMessage,
  SqlWorkerRequest,
} from './SqlWorkerProtocol';

/** The database worker as the page sees it. */
export type WorkerLike = WorkerEnd<SqlWorkerRequest, SqlWorkerMessage>;

/** The page side of the database worker: typed calls, one promise per request, and its notices. */
export class SqlWorkerClient {
  private readonly _calls: WorkerCalls<SqlWorkerRequest, SqlWorkerMessage>;

  constructor(spawn: () => WorkerLike, told: (state: DatabaseTabState) => void) {
    this._calls = new WorkerCalls(
      spawn,
      (reply) =>
        'tab' in reply
          ? { error: new Error('a notice answers no call') }
          : reply.ok
            ? { value: reply.result }
            : { error: new Error(reply.error) },
      'database worker',
      (message) => {
        if (!('tab' in message)) return false;
        told(message.tab);
        return true;
      },
    );
  }

  call<K extends SqlWorkerCommand>(
    name: K,
    args: SqlWorkerCommands[K]['args'],
  ): Promise<SqlWorkerCommands[K]['result']> {
    return this._calls.call((id) => ({ id, name, args }) as SqlWorkerRequest) as Promise<
      SqlWorkerCommands[K]['result']
    >;
  }
}
