import type { ComputeJobs } from './ComputeWorker';
import type { ComputeReply, ComputeRequest } from './computeMessages';
import { errorText } from './computeMessages';

/** The worker side of the message channel (a worker's global scope, or a port in tests). */
export interface ComputeScope {
  postMessage(message: ComputeReply): void;
  onmessage: ((e: MessageEvent<ComputeRequest>) => void) | null;
}

interface AskWaiter {
  resolve: (value: unknown) => void;
  reject: (e: Error) => void;
}

/** Runs the jobs of `jobs` for the requests arriving on `scope`, several at once. */
export function serveComputeJobs(jobs: ComputeJobs, scope: ComputeScope): void {
  const asks = new Map<number, AskWaiter>();
  let nextAskId = 1;

  const run = (id: number, name: string, args: unknown): void => {
    const job = Object.hasOwn(jobs, name) ? jobs[name] : undefined;
    if (job === undefined) {
      scope.postMessage({ kind: 'failed', id, error: `no job "${name}"` });
      return;
    }
    const ask = (askName: string, askArgs: unknown): Promise<unknown> =>
      new Promise((resolve, reject) => {
        const askId = nextAskId++;
        asks.set(askId, { resolve, reject });
        scope.postMessage({ kind: 'ask', id, askId, name: askName, args: askArgs });
      });
    job(args, ask).then(
      (value) => scope.postMessage({ kind: 'done', id, value }),
      (e: unknown) => scope.postMessage({ kind: 'failed', id, error: errorText(e) }),
    );
  };

  scope.onmessage = (e) => {
    const message = e.data;
    if (message.kind === 'run') {
      run(message.id, message.job, message.args);
      return;
    }
    const waiter = asks.get(message.askId);
    if (waiter === undefined) return;
    asks.delete(message.askId);
    if ('error' in message) waiter.reject(new Error(message.error));
    else waiter.resolve(message.value);
  };
}
