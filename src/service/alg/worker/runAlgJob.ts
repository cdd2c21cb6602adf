import { ZqTimeZone } from '../../../base/datetime/ZqTimeZone';
import type { ZqHgtPoint } from '../../../native/rororu/hgt/provider/ZqHgtPoint';
import { zqHgtProvider } from '../../../native/rororu/hgt/provider/ZqHgtProvider';
import type { ComputeAnswers } from '../../../platform/compute/ComputeWorker';
import { platform } from '../../../platform/index';
import { HGT_LIST_ASK, zqAlgJobs } from './ZqAlgJobs';
import type { ZqAlgJobName, ZqAlgJobTypes } from './ZqAlgJobs';

const ANSWERS: ComputeAnswers = {
  [HGT_LIST_ASK]: (points) => zqHgtProvider().getHgtList(points as ZqHgtPoint[]),
};

/**
 * Runs a job in the platform's compute worker, else in this thread (Node, tests); either way its
 * data take the same wire form. The device zone goes with it.
 */
export async function runAlgJob<N extends ZqAlgJobName>(
  name: N,
  args: Omit<ZqAlgJobTypes[N]['args'], 'deviceZone'>,
): Promise<ZqAlgJobTypes[N]['result']> {
  const full = { ...args, deviceZone: ZqTimeZone.device().name };
  const compute = platform().compute;
  const result = compute
    ? await compute.run(name, full, ANSWERS)
    : await zqAlgJobs[name](structuredClone(full), (ask, askArgs) => {
        const answer = Object.hasOwn(ANSWERS, ask) ? ANSWERS[ask] : undefined;
        return answer === undefined
          ? Promise.reject(new Error(`no answer to "${ask}"`))
          : answer(structuredClone(askArgs));
      });
  return result as ZqAlgJobTypes[N]['result'];
}
