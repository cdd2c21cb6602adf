import { WorkerCalls } from '../../worker/WorkerCalls';
import type { WorkerEnd } from '../../worker/WorkerCalls';
import type { ComputeAnswers, ComputeWorker } from '../ComputeWorker';
import type { ComputeReply, ComputeRequest } from '../computeMessages';
import { errorText } from '../computeMessages';

/** The worker end the app's start-up spawns (a module Worker over the job table's entry). */
export type ComputeWorkerEnd = WorkerEnd<ComputeRequest, ComputeReply>;

/**
 * Runs jobs in a worker started on the first call; a crashed worker fails its running jobs and the
 * next job starts a new one. A job's asks are answered while it runs.
 */
export class ModuleComputeWorker implements ComputeWorker {
  private readonly _calls: WorkerCalls<ComputeRequest, ComputeReply>;
  private readonly _answers = new Map<number, ComputeAnswers>();

  constructor(spawn: () => ComputeWorkerEnd) {
    this._calls = new WorkerCalls<ComputeRequest, ComputeReply>(
      spawn,
      (reply) =>
        reply.kind === 'done'
          ? { value: reply.value }
          : { error: new Error(reply.kind === 'failed' ? reply.error : 'unanswered ask') },
      'compute worker',
      (reply, post) => this._answerAsk(reply, post),
    );
  }

  async run(job: string, args: unknown, answers: ComputeAnswers): Promise<unknown> {
    let callId = 0;
    try {
      return await this._calls.call((id) => {
        callId = id;
        this._answers.set(id, answers);
        return { kind: 'run', id, job, args };
      });
    } finally {
      this._answers.delete(callId);
    }
  }

  /** Answers an ask of a running job; other replies settle their calls. */
  private _answerAsk(reply: ComputeReply, post: (request: ComputeRequest) => void): boolean {
    if (reply.kind !== 'ask') return false;
    const { id, askId, name } = reply;
    const answers = this._answers.get(id);
    const answer = answers !== undefined && Object.hasOwn(answers, name) ? answers[name] : null;
    if (answer === null) {
      post({ kind: 'answer', id, askId, error: `no answer to "${name}"` });
      return true;
    }
    answer(reply.args).then(
      (value) => post({ kind: 'answer', id, askId, value }),
      (e: unknown) => post({ kind: 'answer', id, askId, error: errorText(e) }),
    );
    return true;
  }
}
