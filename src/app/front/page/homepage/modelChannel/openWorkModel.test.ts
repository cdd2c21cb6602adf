/*
 * Checks what a tapped work leads to: a toast, a preview route and, after a certified model,
 * raised counts. `deps` answers the model lookup with a given result and records lookups and
 * toasts in one log, and routes and count updates in lists of their own.
 */
import { describe, expect, it } from 'vitest';
import { ReturnT } from '../../../../../base/res/ReturnT';
import { ZqModelVo } from '../../../../../plan/model/base/model/ZqModelVo';
import { ZqSnapshot } from '../../../redux/snapshot/ZqSnapshot';
import { openWorkModel } from './openWorkModel';
import type { OpenWorkModelDeps } from './openWorkModel';

/**
 * The null view count checks that a missing count is taken as 0: hot goes from 4 to 5, views from
 * null to 1.
 */
function work(fields: Partial<ZqSnapshot> = {}): ZqSnapshot {
  return Object.assign(new ZqSnapshot(), { serverId: 9, hotSum: 4, browseSum: null, ...fields });
}

function deps(answer: ReturnT<ZqModelVo>, listShown = true) {
  const log: string[] = [];
  const pushed: { name: string; args: Record<string, unknown> }[] = [];
  const updates: ZqSnapshot[][] = [];
  const d: OpenWorkModelDeps = {
    getRelaModel: (id) => {
      log.push(`model ${id}`);
      return Promise.resolve(answer);
    },
    toast: (t) => log.push(t),
    // Settles at once, as if the preview closed right after opening, so the code that runs after
    // closing is reached within the test.
    pushNamed: (name, ...args) => {
      pushed.push({ name, args: { ...args[0] } });
      return Promise.resolve(undefined);
    },
    listShown: () => listShown,
    onUpdateHotSum: (s) => updates.push(s),
  };
  return { d, log, pushed, updates };
}

/**
 * `sysFlag` 1 leads to the system model preview; 0 leads to the custom one.
 */
const model = (sysFlag: number): ZqModelVo =>
  Object.assign(new ZqModelVo(), { serverId: 501, sysFlag, name: '塔' });

describe('a tapped model work', () => {
  // The log tells the cases apart: without a server id the lookup is not even asked, so "model 9"
  // is missing there. A successful answer holding null counts as a failure.
  it.each<[string, ZqSnapshot, ReturnT<ZqModelVo>, string[]]>([
    ['without a server id', work({ serverId: null }), ReturnT.success(model(1)), ['作品数据缺失']],
    ['whose model lookup fails', work(), ReturnT.error('050243'), ['model 9', '获取模型详情失败']],
    ['without a model', work(), ReturnT.success<ZqModelVo>(null), ['model 9', '获取模型详情失败']],
  ])('%s opens nothing', async (_, snapshot, answer, log) => {
    const bed = deps(answer);
    await openWorkModel(snapshot, bed.d);
    expect(bed.log).toEqual(log);
    expect(bed.pushed).toEqual([]);
  });

  it('opens a certified model from the model channel and raises the hot and view counts after', async () => {
    const bed = deps(ReturnT.success(model(1)));
    await openWorkModel(work(), bed.d);
    expect(
      bed.pushed.map((p) => [p.name, p.args['fromModelChannel'], p.args['initialDestination']]),
    ).toEqual([['/modelingView/systemModelPreview', true, null]]);
    expect(bed.updates.map((u) => u.map((s) => [s.serverId, s.hotSum, s.browseSum]))).toEqual([
      [[9, 5, 1]],
    ]);
  });

  it('updates nothing when the list is gone, nor after a user-built model', async () => {
    // `listShown` answers false after the preview closes, so the counts have no list to go to and
    // no update is sent.
    const gone = deps(ReturnT.success(model(1)), false);
    await openWorkModel(work(), gone.d);
    expect(gone.updates).toEqual([]);
    const custom = deps(ReturnT.success(model(0)));
    await openWorkModel(work(), custom.d);
    expect(custom.pushed.map((p) => p.name)).toEqual(['/modelingView/customModelPreview']);
    expect(custom.updates).toEqual([]);
  });
});
