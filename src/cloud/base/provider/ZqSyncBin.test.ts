/*
 * Runs edits, bin moves, restores and deletes of one plan shared by two phones against a fake
 * server, with connections cut at chosen moments, and compares where the server and both phones
 * end. Before each test one plan is brought in step on both phones, and `ids` keeps its local id
 * on each. The cases are lists of step functions run in turn; a step that changes a plan first
 * switches to its phone, because the providers act on the phone in use. The second group builds
 * its own plan and overwrites `ids`.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ZqDesignGalleryCollectProvider as Favourites } from '../../../design/gallery/collect/provider/ZqDesignGalleryCollectProvider';
import { ZqDesignGalleryProvider } from '../../../design/gallery/provider/ZqDesignGalleryProvider';
import { ZqCameraVo } from '../../../plan/camera/base/model/ZqCameraVo';
import { ZqGalleryVo } from '../../../plan/gallery/base/model/ZqGalleryVo';
import { ZqDesignGalleryRecoveryProvider as Bin } from '../../../design/gallery/recovery/provider/ZqDesignGalleryRecoveryProvider';
import type { FakeFault } from '../../../../test/fake-api/FakeApiServer';
import { TwoPhoneSync } from '../../../../test/cloud/twoPhoneSync';
import type { PlanState } from '../../../../test/cloud/twoPhoneSync';
import { ZqSyncProvider } from './ZqSyncProvider';

const USER = 36;
const PLANS = '/api/tool/gallery';
/** The server is down: the connection drops before the request is routed. */
const DOWN: FakeFault = { kind: 'reset' };
/** The server takes the request and its answer is cut. */
const CUT: FakeFault = { kind: 'commitThen', then: 'reset' };

let phones: TwoPhoneSync;
/** The plan's local id on each phone. */
let ids: [number, number];

beforeAll(async () => {
  phones = await TwoPhoneSync.start(USER);
});
afterAll(() => phones.stop());
// Leaves both phones in step on one plan named T1 with notes V1. The plan is read back on phone B
// because its row there has a local id of its own.
beforeEach(async () => {
  await phones.reset();
  await phones.use(0);
  const id = await phones.saved('T1');
  await phones.edited(id, { resume: 'V1' });
  await phones.settle();
  await phones.use(1);
  const [onB] = await phones.rows();
  ids = [id, Number(onB['id'])];
});

/** Runs `during` once the server stored phone A's next push and before its answer leaves. */
async function whilePushAnswerHeld(during: () => Promise<void>): Promise<void> {
  const server = phones.bed.server;
  await phones.use(0);
  server.failNext({ kind: 'commitThen', then: 'late' });
  // Counted before the push starts, so that the loop below reacts to this push's held answer and
  // not to an earlier one.
  const lost = server.lostAnswers.length;
  // Not awaited here: `during` has to run while the push is still waiting for its answer.
  const pushing = new ZqSyncProvider().doSyncCloudSave(USER, true);
  // Ends only once an answer is held, so the phone must have a change to push when this helper is
  // called.
  while (server.lostAnswers.length === lost) await new Promise((ok) => setTimeout(ok, 2));
  await during();
  server.releaseLate();
  await pushing;
  server.dropFaults();
}

const onA = async (): Promise<void> => phones.use(0);
/**
 * Returns a step instead of acting at once. The case table is built before the hooks fill `ids`,
 * so the id may be read only when the step runs.
 */
const rename = (name: string) => async (): Promise<void> => {
  await onA();
  await phones.edited(ids[0], { name });
};
const notes = (resume: string) => async (): Promise<void> => {
  await onA();
  await phones.edited(ids[0], { resume });
};
const binned = async (): Promise<void> => {
  await onA();
  expect(await Bin.recoveryGallery(USER, ids[0])).toBe(true);
};
/**
 * Needs a `settled` step before it, which brings the bin move made on phone A to this phone.
 */
const restoredOnB = async (): Promise<void> => {
  await phones.use(1);
  expect(await Bin.cancelRecoveryGallery(USER, ids[1])).toBe(true);
};
const deletedForGood = async (): Promise<void> => {
  await onA();
  expect(await Bin.deleteRecoveryGallery(USER, ids[0])).toBe(true);
};
const deletedOutright = async (): Promise<void> => {
  await onA();
  expect(await ZqDesignGalleryProvider.deleteGallery(USER, ids[0])).toBe(true);
};
/**
 * The first fault is handed to the push and the others are queued on the server beforehand, since
 * the push is over when the call returns. Without faults the push gets null.
 */
const pushedByA =
  (...faults: FakeFault[]) =>
  async (): Promise<void> => {
    for (const fault of faults.slice(1)) phones.bed.server.failNext(fault);
    await phones.push(0, faults[0] ?? null);
  };
/**
 * Wrapped in a function because `phones` is still unset when the case table is built.
 */
const settled = (): Promise<void> => phones.settle();

describe('an edit followed by a bin move, a restore or a delete for good', () => {
  // The expected state lists name, notes, status and bin flag: 0, 1 is a plan in the bin, 1, 0 a
  // live one and 0, 0 one deleted for good.
  it.each<[string, (() => Promise<void>)[], PlanState]>([
    ['a rename then a bin move, made offline', [rename('T2'), binned], ['T2', 'V1', 0, 1]],
    [
      'a rename pushed while the server is down, then a bin move whose first answer is cut',
      [rename('T2'), pushedByA(DOWN), binned, pushedByA(CUT)],
      ['T2', 'V1', 0, 1],
    ],
    [
      'the same with the answer of the second request of the bin move cut',
      [rename('T2'), pushedByA(DOWN), binned, pushedByA({ kind: 'pass' }, CUT)],
      ['T2', 'V1', 0, 1],
    ],
    ['a notes edit then a bin move before its push', [notes('V2'), binned], ['T1', 'V2', 0, 1]],
    [
      'a notes edit then a bin move while its push is on its way',
      [notes('V2'), () => whilePushAnswerHeld(binned)],
      ['T1', 'V2', 0, 1],
    ],
    [
      'a rename and a bin move, then a restore on the other phone',
      [rename('T2'), binned, settled, restoredOnB],
      ['T2', 'V1', 1, 0],
    ],
    [
      'a rename, a bin move and a delete for good, made offline',
      [rename('T2'), binned, deletedForGood],
      ['T2', 'V1', 0, 0],
    ],
    ['a rename then a delete outright', [rename('T2'), deletedOutright], ['T2', 'V1', 0, 0]],
  ])('%s: the server and both phones end on the last edit', async (_case, steps, last) => {
    for (const step of steps) await step();
    await phones.settle();
    // One state per list also means one record on the server and one row per phone, so a retry
    // that made a duplicate fails here.
    expect(await phones.everywhere()).toEqual({ server: [last], phones: [[last], [last]] });
    // A `save` of 1 marks a row in step; any other value would mean a change is still waiting
    // although the contents agree.
    const saves = [];
    for (const phone of [0, 1]) {
      await phones.use(phone);
      saves.push((await phones.rows()).map((r) => r['save']));
    }
    expect(saves).toEqual([[1], [1]]);
  });

  it('a bin move after an edit still goes out as the delete of the record', async () => {
    await rename('T2')();
    await binned();
    // Requests up to here belong to the setup; only those of the coming push are compared, and of
    // them only the ones to the plan path.
    const before = phones.bed.server.requests.length;
    await phones.push(0);
    const sent = phones.bed.server.requests
      .slice(before)
      .filter((r) => r.path === PLANS)
      .map((r) => [r.method, r.params['recoveryFlag'] ?? null]);
    // The rename goes first as a PUT without the flag, then the bin move as a DELETE with
    // `recoveryFlag` 1. The order counts, as the lists are compared in sequence.
    expect(sent).toEqual([
      ['PUT', null],
      ['DELETE', '1'],
    ]);
  });
});

describe('a plan held in its list form only', () => {
  /** A plan with a camera saved and pushed on phone A, on phone B without its content. */
  async function heldInListForm(): Promise<void> {
    // Clears the plan made by the hook, so that the first row read on phone B below is the new
    // one.
    await phones.reset();
    await phones.use(0);
    const camera = Object.assign(new ZqCameraVo(), { focalLength: 24, lon: 116.4, lat: 39.9 });
    const plan = Object.assign(new ZqGalleryVo(), { name: '机位', camera });
    ids[0] = (await ZqDesignGalleryProvider.addGallery(USER, plan)).galleryId!;
    await phones.push(0);
    await phones.use(1);
    // The list comes, the fetch of the plan's content fails.
    phones.bed.server.failNext({ kind: 'pass' }).failNext(DOWN);
    // Limited to one kind, so that the two queued faults meet the plan list and the content fetch
    // and not the requests of another kind.
    await new ZqSyncProvider(['design_gallery']).doSyncCloudLoad(USER, true);
    phones.bed.server.dropFaults();
    const [row] = await phones.rows();
    // Checks the precondition: phone B has the row but not its content. Otherwise the test would
    // pass without trying anything.
    expect(row['init_flag']).toBe(0);
    ids[1] = Number(row['id']);
  }

  it.each<[string, () => Promise<boolean>]>([
    ['moved to the bin', () => Bin.recoveryGallery(USER, ids[1])],
    ['marked a favourite', () => Favourites.collectGallery(USER, ids[1])],
  ])('%s on that phone keeps the content on the server and the other phone', async (_c, change) => {
    await heldInListForm();
    expect(await change()).toBe(true);
    // Phone B pushes its change while it has no camera for the plan; the missing content must not
    // overwrite the stored one.
    await phones.push(1);
    await phones.settle();
    const [stored] = await phones.bed.sync.records('design_gallery', USER);
    await phones.use(0);
    const onA = await ZqDesignGalleryProvider.getGallery(USER, ids[0], false);
    // A lost camera gives undefined through the optional chaining and so fails against 24.
    expect({
      server: (stored['camera'] as { focalLength?: number } | null)?.focalLength,
      onA: onA.camera?.focalLength,
    }).toEqual({ server: 24, onA: 24 });
  });
});
