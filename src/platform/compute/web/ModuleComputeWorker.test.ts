import type { MessagePort } from 'node:worker_threads';
import { afterEach, describe, expect, it } from 'vitest';
import { channelComputeWorker } from '../../../../test/fixtures/channelComputeWorker';
import type { ComputeJobs } from '../ComputeWorker';
import { ModuleComputeWorker } from './ModuleComputeWorker';

const ports: MessagePort[] = [];

afterEach(() => {
  for (const port of ports.splice(0)) port.close();
});

function channelWorker(jobs: ComputeJobs) {
  const { end, ports: opened } = channelComputeWorker(jobs);
  ports.push(...opened);
  return end;
}

const JOBS: ComputeJobs = {
  /** Sums the heights the main side gives for each point, asking once per point. */
  async sumHeights(args, ask) {
    let sum = 0;
    for (const p of args as { lon: number }[]) sum += (await ask('height', p)) as number;
    return sum;
  },
  async fails() {
    return Promise.reject(new RangeError('no such day'));
  },
  async askUnknown(_args, ask) {
    return ask('nobodyAnswers', null).catch((e: unknown) => `refused: ${(e as Error).message}`);
  },
};

describe('ModuleComputeWorker over the message protocol', () => {
  it('answers asks while jobs run, several jobs at once, each settled by its own id', async () => {
    const worker = new ModuleComputeWorker(() => channelWorker(JOBS));
    const seen: unknown[] = [];
    const answers = {
      height: (p: unknown) => {
        seen.push(p);
        return Promise.resolve((p as { lon: number }).lon * 10);
      },
    };
    const [a, b] = await Promise.all([
      worker.run('sumHeights', [{ lon: 1 }, { lon: 2 }], answers),
      worker.run('sumHeights', [{ lon: 5 }], { height: () => Promise.resolve(-1) }),
    ]);
    expect([a, b]).toEqual([30, -1]);
    expect(seen).toEqual([{ lon: 1 }, { lon: 2 }]);
  });

  it.each([
    ['a job that throws', 'fails', 'no such day'],
    ['an unknown job', 'toString', 'no job "toString"'],
  ])('rejects for %s with its text', async (_what, job, text) => {
    const worker = new ModuleComputeWorker(() => channelWorker(JOBS));
    await expect(worker.run(job, null, {})).rejects.toThrow(text);
  });

  it('refuses an ask it has no answer for, and the job goes on', async () => {
    const worker = new ModuleComputeWorker(() => channelWorker(JOBS));
    await expect(worker.run('askUnknown', null, {})).resolves.toBe(
      'refused: no answer to "nobodyAnswers"',
    );
  });
});
