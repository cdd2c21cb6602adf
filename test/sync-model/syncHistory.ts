/*
 * Draws random histories of a user's phones and plays them against the sync world, to show that
 * phones and server end up agreeing with what the person did. `historyArb` draws the steps and
 * `runHistory` plays them one after another, moving the true clock before each. A `HistoryRun`
 * carries out a step on the real library through the providers and then records the same act in
 * its `PersonModel`. `settle` brings the phones and server back in touch, and `_check` compares
 * the server's records, the phones' rows and the model. The phone in question must be made the
 * running one before its rows are read, since the library, token and clock in use are shared by
 * the process.
 */
import fc from 'fast-check';
import { ZqDesignAlbumProvider } from '../../src/design/album/ZqDesignAlbumProvider';
import { ZqDesignGalleryProvider } from '../../src/design/gallery/provider/ZqDesignGalleryProvider';
import { ZqDesignGalleryRecoveryProvider } from '../../src/design/gallery/recovery/provider/ZqDesignGalleryRecoveryProvider';
import { ZqAlbumVo } from '../../src/plan/album/base/model/ZqAlbumVo';
import { ZqGalleryVo } from '../../src/plan/gallery/base/model/ZqGalleryVo';
import type { NetworkFault } from '../fake-api/SimulatedNetwork';
import { PersonModel, stateOf } from './PersonModel';
import type { ModelFolder, ModelPlan, PlanState } from './PersonModel';
import type { Phone, PlanRow, SyncWorld } from './SyncWorld';

const MINUTE = 60_000;
const YEAR = 365 * 24 * 60 * MINUTE;
/**
 * Bounds both the folder index that is drawn (0 or 1) and the number of folders made across all
 * phones.
 */
const FOLDERS = 2;

/** What the person does on a phone's library; `pick` chooses among the plans it shows. */
export type PersonStep =
  | { kind: 'save' }
  | { kind: 'rename' | 'notes' | 'bin' | 'restore' | 'purge'; pick: number }
  /** Makes folder `folder` (when there are fewer), else files the plan in it or takes it out. */
  | { kind: 'folder'; pick: number; folder: number };

/** What happens to a phone, the network or the server. */
export type WorldStep =
  | { kind: 'sync'; fault: Exclude<NetworkFault, 'delay'> | null }
  /** A sync round whose first push the server takes and answers late, the person's step meanwhile. */
  | { kind: 'editWhilePushing'; edit: PersonStep }
  | { kind: 'offline' | 'online' | 'signIn' }
  | { kind: 'clock'; offMs: number }
  | { kind: 'killServer' | 'startServer' | 'settle' };

/** One step of a history: on phone `phone` (modulo the phones), `afterS` seconds after the last. */
export type Step = (PersonStep | WorldStep) & { phone: number; afterS: number };

/**
 * `phones` may be at most 3, because the world names phones from a string of three letters.
 */
export interface History {
  readonly phones: number;
  readonly steps: readonly Step[];
}

/** The clock offsets a phone's clock takes: right, minutes slow or fast, a year ahead. */
export const CLOCK_OFFSETS = [0, -3 * MINUTE, 3 * MINUTE, -4 * MINUTE, YEAR] as const;

/** The step kinds a draw can leave out, each in `StepDraw.without`. */
export type StepKind = Step['kind'] | NetworkFault;

/** How histories are drawn. */
export interface StepDraw {
  readonly minSteps: number;
  readonly maxSteps: number;
  /** Kinds left out of the draw (faults the code is not yet mended for). */
  readonly without?: ReadonlySet<StepKind>;
}

/**
 * Draws a person's step by weight. With nothing left out the weights add up to 18, so a rename has
 * 5 chances in 18 and a purge 1.
 */
const personArb = (without: ReadonlySet<StepKind>): fc.Arbitrary<PersonStep> => {
  // Reduced modulo the number of plans shown when the step runs, since that number is unknown at
  // drawing time: pick 20 with 3 plans takes index 2.
  const pick = fc.nat(20);
  const kinds: [PersonStep['kind'], number][] = [
    ['rename', 5],
    ['notes', 2],
    ['bin', 3],
    ['restore', 2],
    ['purge', 1],
  ];
  const arbs: fc.WeightedArbitrary<PersonStep>[] = kinds
    .filter(([kind]) => !without.has(kind))
    .map(([kind, weight]) => ({
      weight,
      arbitrary: fc.record({ kind: fc.constant(kind), pick }) as fc.Arbitrary<PersonStep>,
    }));
  // Added whatever `without` holds, so `fc.oneof` has at least one choice to draw from, and
  // histories have plans to act on.
  arbs.push({ weight: 3, arbitrary: fc.constant({ kind: 'save' as const }) });
  if (!without.has('folder'))
    arbs.push({
      weight: 2,
      arbitrary: fc.record({
        kind: fc.constant('folder' as const),
        pick,
        folder: fc.nat(FOLDERS - 1),
      }),
    });
  return fc.oneof(...arbs);
};

/**
 * Draws a step for a phone, the network or the server. The `delay` fault is not among the sync
 * faults, because it needs a person's step to run while the answer is held; `editWhilePushing`
 * covers it.
 */
const worldArb = (without: ReadonlySet<StepKind>): fc.Arbitrary<WorldStep> => {
  // Beside the three nulls further down, three faults make half of the sync steps faultless; with
  // one fault left out it is 3 in 5.
  const faults = (['drop', 'cut', 'resend'] as const).filter((f) => !without.has(f));
  const constant = (
    kind: 'offline' | 'online' | 'signIn' | 'killServer' | 'startServer' | 'settle',
  ) => fc.constant({ kind });
  const kinds: [WorldStep['kind'], number, fc.Arbitrary<WorldStep>][] = [
    [
      'sync',
      6,
      fc.record({
        kind: fc.constant('sync' as const),
        fault: fc.constantFrom<Exclude<NetworkFault, 'delay'> | null>(null, null, null, ...faults),
      }),
    ],
    [
      'editWhilePushing',
      2,
      fc.record({ kind: fc.constant('editWhilePushing' as const), edit: personArb(without) }),
    ],
    ['offline', 1, constant('offline')],
    ['online', 1, constant('online')],
    ['signIn', 1, constant('signIn')],
    [
      'clock',
      1,
      fc.record({ kind: fc.constant('clock' as const), offMs: fc.constantFrom(...CLOCK_OFFSETS) }),
    ],
    ['killServer', 1, constant('killServer')],
    ['startServer', 1, constant('startServer')],
    ['settle', 1, constant('settle')],
  ];
  // Leaving out `delay` must drop `editWhilePushing` as well, as that step plays its round with
  // this very fault.
  return fc.oneof(
    ...kinds
      .filter(
        ([kind]) => !without.has(kind) && !(kind === 'editWhilePushing' && without.has('delay')),
      )
      .map(([, weight, arbitrary]) => ({ weight, arbitrary })),
  );
};

/** Histories of two or three phones: person steps and world steps, a few seconds to minutes apart. */
export function historyArb({ minSteps, maxSteps, without = new Set() }: StepDraw) {
  // The phone is drawn from 0 to 2 even when there are two phones. `step` takes it modulo their
  // number, so 0 and 2 both mean the first phone, which then gets more of the steps.
  const step: fc.Arbitrary<Step> = fc
    .tuple(
      fc.oneof(
        { weight: 3, arbitrary: personArb(without) },
        { weight: 2, arbitrary: worldArb(without) },
      ),
      fc.nat(2),
      fc.constantFrom(2, 5, 30, 61, 150),
    )
    .map(([s, phone, afterS]) => ({ ...s, phone, afterS }));
  // Listing 2 twice makes histories of two phones twice as likely as those of three.
  return fc.record({
    phones: fc.constantFrom(2, 2, 3),
    steps: fc.array(step, { minLength: minSteps, maxLength: maxSteps }),
  });
}

/** A history's failure: what broke, and the log of what was done. */
export class HistoryBroken extends Error {
  /**
   * Puts the log into the message, so a failing history can be read from the test output alone.
   */
  constructor(broken: readonly string[], log: readonly string[]) {
    super(`${broken.join('\n')}\nwhat was done:\n  ${log.join('\n  ')}`);
    this.name = 'HistoryBroken';
  }
}

/**
 * Runs one history in the world and settles it: the invariants are checked after each settle and
 * at the end; throws `HistoryBroken` when one fails. Answers the log.
 */
export async function runHistory(world: SyncWorld, history: History): Promise<string[]> {
  // Gives the history a new user and new libraries, so nothing from the history before it can
  // reach this one.
  await world.begin(history.phones);
  const run = new HistoryRun(world);
  for (const step of history.steps) {
    world.clock.advance(step.afterS * 1000);
    await run.step(step);
  }
  // Runs even when the last step was a settle, so a history without any settle step is checked
  // too.
  await run.settle();
  return run.log;
}

/** One history under way: the person's model, the log, and the titles and notes it gives, numbered. */
class HistoryRun {
  readonly model = new PersonModel();
  readonly log: string[] = [];
  /**
   * Numbering makes each title differ from the earlier ones, so an old title that comes back can
   * be told from the current one.
   */
  private _titles = 0;
  private _notes = 0;

  constructor(private readonly _world: SyncWorld) {}

  async step(step: Step): Promise<void> {
    const world = this._world;
    const phone = world.phones[step.phone % world.phones.length];
    // Returns void, which lets the cases below log and leave in one statement.
    const note = (what: string): void => void this.log.push(`${phone.name}: ${what}`);
    // A person who finds the phone signed out signs in again, and the other phones are signed out.
    if (
      phone.token === null &&
      !['offline', 'online', 'clock', 'killServer', 'startServer', 'settle'].includes(step.kind)
    ) {
      // Signing in needs the server, so the step is logged and dropped when the phone cannot reach
      // it.
      if (!world.process.isUp || phone.network.offline)
        return note(`signed out, cannot sign in to ${step.kind}`);
      await this._signIn(phone);
      note('signs in again (the others are signed out) and syncs');
      // The sign-in just done was the step itself. Other kinds go on below and are carried out by
      // the phone that is now signed in.
      if (step.kind === 'signIn') return;
    }
    switch (step.kind) {
      case 'sync':
        await world.use(phone);
        await world.round(step.fault);
        await this._learn(phone);
        return note(`syncs${step.fault === null ? '' : `, its first push ${step.fault}`}`);
      case 'editWhilePushing': {
        await world.use(phone);
        // Stands when `round` returns after its load because the phone was signed out. When there
        // is merely nothing to push, `round` still runs the step, after the save has ended.
        let did = 'nothing: no push was made';
        await world.round('delay', async () => {
          did = await this._person(phone, step.edit);
        });
        await this._learn(phone);
        return note(`syncs, and while its first push waits for its answer ${did}`);
      }
      case 'offline':
      case 'online':
        phone.network.offline = step.kind === 'offline';
        return note(`goes ${step.kind}`);
      case 'signIn':
        if (!world.process.isUp || phone.network.offline)
          return note('cannot sign in, the server is out of reach');
        await this._signIn(phone);
        return note('signs in (the others are signed out) and syncs');
      case 'clock':
        // Takes effect without another `use`, as the platform clock reads the running phone's
        // offset at each call.
        phone.clockOffMs = step.offMs;
        return note(`its clock is ${clockText(step.offMs)}`);
      case 'killServer':
        await world.process.kill();
        // Logged without a phone name, because the server is shared and the drawn phone plays no
        // part.
        return void this.log.push('the server is killed');
      case 'startServer':
        await world.startServer();
        return void this.log.push('the server starts again on its tables');
      case 'settle':
        return this.settle();
      default:
        return note(await this._person(phone, step));
    }
  }

  /**
   * Everything online, clocks a year off set right, the server up, no faults; each phone in turn
   * signs in and syncs, three times round; then the invariants.
   */
  async settle(): Promise<void> {
    const world = this._world;
    await world.startServer();
    for (const phone of world.phones) {
      phone.network.offline = false;
      phone.network.dropFaults();
      // Offsets of a few minutes stay, so agreement has to be reached in spite of them: a phone 3
      // minutes slow is still slow afterwards.
      if (Math.abs(phone.clockOffMs) >= YEAR) phone.clockOffMs = 0;
    }
    // One lap is not enough: what the last phone pushes in lap one reaches the phones before it in
    // lap two, and what it pushes in lap two reaches them in lap three. With three phones that is
    // nine sign-ins and 45 seconds of true time.
    for (let lap = 0; lap < 3; lap++)
      for (const phone of world.phones) {
        world.clock.advance(5_000);
        // Signing one phone in revokes the tokens of the others, so a phone needs a new token
        // whenever its turn comes.
        await this._signIn(phone);
      }
    this.log.push('all settle: online, the server up, each phone signed in and synced in turn');
    const broken = await this._check();
    // Thrown from a settle in the middle too, which ends the history at the first state that does
    // not hold.
    if (broken.length > 0) throw new HistoryBroken(broken, this.log);
  }

  /** Signs the phone in and syncs, as the app does at a sign-in. */
  private async _signIn(phone: Phone): Promise<void> {
    // The token must be new before `use`, which copies it into the secure store; the other way
    // round the sync would run with the old one. `round` in turn needs the running phone that
    // `use` sets.
    await this._world.signIn(phone);
    await this._world.use(phone);
    await this._world.round();
    await this._learn(phone);
  }

  /** A person's step on the running phone; answers what was done. */
  private async _person(phone: Phone, step: PersonStep): Promise<string> {
    // Can happen inside `editWhilePushing`, when a 401 signs the phone out during the round.
    if (phone.token === null) return `signed out, does not ${step.kind}`;
    const world = this._world;
    // A plain person step arrives here without its phone having been made the running one.
    await world.use(phone);
    const userId = world.userId;
    if (step.kind === 'save') {
      // The empty name matches the empty title a plan starts with in the model, so a plan that is
      // not renamed still compares equal.
      const plan = Object.assign(new ZqGalleryVo(), { name: '', initFlag: 0 });
      const stored = await ZqDesignGalleryProvider.addGallery(userId, plan);
      const saved = this.model.saved(phone.name, stored.galleryId ?? 0);
      return `saves plan #${saved.no}`;
    }
    if (step.kind === 'folder') return this._folder(phone, step.pick, step.folder);
    // Restoring and purging choose among plans in the bin, the other kinds among live ones, as
    // this phone shows them. Its view may lag behind what was done on another phone.
    const wanted: PlanState = step.kind === 'restore' || step.kind === 'purge' ? 'bin' : 'live';
    const shown = await this._shown(phone, wanted);
    if (shown.length === 0) return `has no plan to ${step.kind}`;
    // The row is read before the change, so it holds what the person saw; `acted` relies on that
    // for the fields the step does not set.
    const [plan, row] = shown[step.pick % shown.length];
    const id = row.id;
    const about = `plan #${plan.no} ("${row.name}")`;
    switch (step.kind) {
      case 'rename': {
        const title = `T${++this._titles}`;
        await edited(userId, id, { name: title });
        // The new title becomes the one allowed, while the notes gain the value this phone showed.
        // If the model allows N2 and the phone still shows N1, both are allowed after the rename,
        // because the whole row was stored.
        this.model.acted(plan, row, { title, state: 'live' });
        return `renames ${about} "${title}"`;
      }
      case 'notes': {
        const notes = `N${++this._notes}`;
        await edited(userId, id, { resume: notes });
        this.model.acted(plan, row, { notes, state: 'live' });
        return `notes ${about} "${notes}"`;
      }
      case 'bin':
        await ok(ZqDesignGalleryRecoveryProvider.recoveryGallery(userId, id), 'bin move');
        // Sets neither title nor notes, so both sets grow by what the row showed. It also marks
        // the plan as binned, which takes its filings out of the checks for good, even after a
        // restore.
        this.model.acted(plan, row, { state: 'bin' });
        return `moves ${about} into the bin`;
      case 'restore':
        await ok(ZqDesignGalleryRecoveryProvider.cancelRecoveryGallery(userId, id), 'restore');
        this.model.acted(plan, row, { state: 'live' });
        return `restores ${about}`;
      case 'purge':
        await ok(ZqDesignGalleryRecoveryProvider.deleteRecoveryGallery(userId, id), 'purge');
        this.model.acted(plan, row, { state: 'gone' });
        return `deletes ${about} for good`;
    }
  }

  /** Makes the folder when the phone shows fewer, else files the plan in it or takes it out. */
  private async _folder(phone: Phone, pick: number, folder: number): Promise<string> {
    const world = this._world;
    const userId = world.userId;
    const folders = await this._shownFolders(phone);
    // `folder` is an index into the folders shown: with one shown, index 0 files a plan and index
    // 1 asks for a new folder.
    if (folders.length <= folder) {
      // Counted over all phones, so a phone that has not yet synced the others' folders does not
      // make a third.
      if (this.model.folders.length >= FOLDERS) return 'does not see the folders to file in';
      // Numbered by the model's count, which keeps names distinct; filings are keyed by folder
      // name.
      const name = `夹${this.model.folders.length + 1}`;
      const album = await ZqDesignAlbumProvider.addAlbum(
        userId,
        Object.assign(new ZqAlbumVo(), { name }),
      );
      this.model.folders.push({
        name,
        localIds: new Map([[phone.name, album.albumId ?? 0]]),
        serverId: null,
      });
      return `makes folder "${name}"`;
    }
    const [model, albumId] = folders[folder];
    const shown = await this._shown(phone, 'live');
    if (shown.length === 0) return 'has no plan to file';
    const [plan, row] = shown[pick % shown.length];
    // Asks the phone's own rows, not the model, since the person reacts to what is on the screen.
    // A row whose status is not 1 counts as taken out.
    const filed = (await world.filingRows()).some(
      (f) => f['albumId'] === albumId && f['galleryId'] === row.id && f['status'] === 1,
    );
    const done = filed
      ? await ZqDesignAlbumProvider.deleteAlbumGallery(albumId, row.id)
      : await ZqDesignAlbumProvider.addAlbumGallery(userId, albumId, row.id);
    if (!done) throw new Error(`the filing of plan #${plan.no} in "${model.name}" failed`);
    // Records the outcome of the latest act in true time, whatever was set before: a plan shown as
    // filed is now out, so false is stored.
    this.model.filings.set(`${model.name}|${plan.no}`, !filed);
    return `${filed ? 'takes' : 'files'} plan #${plan.no} ${filed ? 'out of' : 'in'} "${model.name}"`;
  }

  /** The plans the running phone shows live or in the bin, with their rows. */
  private async _shown(phone: Phone, state: PlanState): Promise<[ModelPlan, PlanRow][]> {
    const shown: [ModelPlan, PlanRow][] = [];
    for (const row of await this._world.planRows()) {
      // May also tie the row to a plan known by server id, so a plan synced from another phone can
      // be acted on here. Rows of no known plan are passed over; `_check` reports them if they are
      // not gone.
      const plan = this.model.planOf(phone.name, row);
      if (plan !== null && stateOf(row) === state) shown.push([plan, row]);
    }
    return shown;
  }

  /** The person's folders the running phone shows, with their local ids, in the order made. */
  private async _shownFolders(phone: Phone): Promise<[ModelFolder, number][]> {
    const rows = (await this._world.folderRows()).filter((r) => r['status'] === 1);
    const shown: [ModelFolder, number][] = [];
    for (const folder of this.model.folders) {
      // A folder made here matches by local id, one synced from elsewhere by server id. Without
      // the null test, two folders that both lack a server id would be taken for the same one.
      const row = rows.find(
        (r) =>
          r['id'] === folder.localIds.get(phone.name) ||
          (folder.serverId !== null && r['serverId'] === folder.serverId),
      );
      if (row === undefined) continue;
      // Remembered so that later lookups, `_learn` among them, find the folder by its local id on
      // this phone.
      folder.localIds.set(phone.name, Number(row['id']));
      shown.push([folder, Number(row['id'])]);
    }
    return shown;
  }

  /** Learns the server ids of the running phone's plans and folders. */
  private async _learn(phone: Phone): Promise<void> {
    // Being signed out switched the process to the signed-out library, whose rows do not belong to
    // this phone.
    if (phone.token === null) return;
    this.model.learn(phone.name, await this._world.planRows());
    for (const row of await this._world.folderRows()) {
      const folder = this.model.folders.find((f) => f.localIds.get(phone.name) === row['id']);
      // The first server id learnt is kept; a null one means the folder has not been pushed yet.
      if (folder !== undefined && row['serverId'] !== null)
        folder.serverId ??= Number(row['serverId']);
    }
  }

  /** The invariants after a settle: what broke, each a line. */
  private async _check(): Promise<string[]> {
    const world = this._world;
    // Copied, so lines added here do not pile up in the model's own faults and show again at the
    // next settle.
    const broken = [...this.model.faults];
    const { sync } = world.process.run;
    const records = await sync.records('design_gallery', world.userId);
    const cloud = new Map<number, Shown>();
    for (const r of records) {
      // An absent recovery flag counts as 0, so a record with neither status 1 nor a flag is read
      // as gone.
      const state = stateOf({ status: r['status'], recoveryFlag: r['recoveryFlag'] ?? 0 });
      if (state === 'gone') continue;
      const shown = { name: textOf(r['name']), resume: textOf(r['resume']), state };
      cloud.set(Number(r['galleryId']), shown);
      // Catches records made twice, such as by a push sent again: the second record has a server
      // id that no plan carries.
      if (!this.model.plans.some((p) => p.serverId === Number(r['galleryId'])))
        broken.push(
          `the server holds ${describe(shown)} (record ${String(r['galleryId'])}), no plan the person made`,
        );
    }
    for (const plan of this.model.plans) {
      const want = `#${plan.no}: ${plan.state}, titled ${[...plan.titles].join(' or ')}, noted ${[...plan.notes].join(' or ')}`;
      // A purged plan may lack a record or have one marked gone. Both pass, because gone records
      // were left out of `cloud`.
      if (plan.state === 'gone') {
        if (plan.serverId !== null && cloud.has(plan.serverId))
          broken.push(`plan ${want} is on the server as ${describe(cloud.get(plan.serverId))}`);
        continue;
      }
      // A plan whose server id was not learnt during the settle is reported as not on the server.
      const got = plan.serverId === null ? undefined : cloud.get(plan.serverId);
      if (got === undefined) broken.push(`plan ${want} is not on the server`);
      else if (
        got.state !== plan.state ||
        !plan.titles.has(got.name) ||
        !plan.notes.has(got.resume)
      )
        broken.push(`plan ${want} is on the server as ${describe(got)}`);
    }
    for (const phone of world.phones) {
      await world.use(phone);
      for (const row of await world.planRows()) {
        const state = stateOf(row);
        // Tested before gone rows are skipped, so a deletion that was not pushed is reported as
        // well.
        if (row.save !== 1)
          broken.push(
            `phone ${phone.name}: row ${row.id} (${describe({ ...row, state })}) is not in step (save ${row.save})`,
          );
        if (state === 'gone') continue;
        const plan = this.model.planOf(phone.name, row);
        const got = { name: row.name, resume: row.resume, state };
        const onServer = row.serverId === null ? undefined : cloud.get(row.serverId);
        if (plan === null)
          broken.push(
            `phone ${phone.name} shows ${describe(got)} (row ${row.id}), no plan the person made`,
          );
        else if (onServer === undefined || describe(onServer) !== describe(got))
          broken.push(
            `phone ${phone.name} shows plan #${plan.no} as ${describe(got)}, the server ${onServer === undefined ? 'does not hold it' : `as ${describe(onServer)}`}`,
          );
      }
      // The loop above starts from the phone's rows and cannot notice a record the phone lacks, so
      // the comparison is made from the server's side too. A null id in the set does no harm, as
      // the keys of `cloud` are numbers.
      const shownIds = new Set(
        (await world.planRows()).filter((r) => stateOf(r) !== 'gone').map((r) => r.serverId),
      );
      for (const [id, shown] of cloud)
        if (!shownIds.has(id))
          broken.push(`phone ${phone.name} lacks ${describe(shown)} (record ${id})`);
    }
    broken.push(...(await this._checkFilings()));
    // With phones and server agreed, the doubt about stale fields is over. If T1 and T2 were both
    // allowed and the server holds T1, a later settle of this history accepts T1 alone, unless new
    // acts add to it.
    if (broken.length === 0)
      for (const plan of this.model.plans) {
        const got = plan.serverId === null ? undefined : cloud.get(plan.serverId);
        if (got === undefined) continue;
        plan.titles = new Set([got.name]);
        plan.notes = new Set([got.resume]);
      }
    return broken;
  }

  /** The filings of plans that stayed live, on the server and every phone, as last set. */
  private async _checkFilings(): Promise<string[]> {
    const world = this._world;
    const broken: string[] = [];
    const { sync } = world.process.run;
    for (const folder of this.model.folders) {
      if (folder.serverId === null) {
        broken.push(`folder "${folder.name}" is not on the server`);
        continue;
      }
      const links = await sync.links(world.userId, folder.serverId);
      for (const plan of this.model.plans) {
        // Binned plans are passed over, because their filings are not synced, and this holds for
        // the phones below as well.
        if (plan.binned || plan.serverId === null) continue;
        // A pair that was never filed has no entry and is expected to be out.
        const want = this.model.filings.get(`${folder.name}|${plan.no}`) ?? false;
        // A missing link and one whose status is not 1 both count as out, so taking a plan out may
        // leave a row behind.
        if ((links.get(plan.serverId) === 1) !== want)
          broken.push(`plan #${plan.no} is ${want ? 'not ' : ''}in "${folder.name}" on the server`);
      }
    }
    for (const phone of world.phones) {
      await world.use(phone);
      const folders = await world.folderRows();
      const plans = await world.planRows();
      const filings = await world.filingRows();
      for (const folder of this.model.folders) {
        const album = folders.find((f) => f['serverId'] === folder.serverId);
        for (const plan of this.model.plans) {
          if (plan.binned || plan.serverId === null) continue;
          const want = this.model.filings.get(`${folder.name}|${plan.no}`) ?? false;
          const row = plans.find((p) => p.serverId === plan.serverId);
          // Filings refer to local ids, which differ between phones, so folder and plan are first
          // found by server id. If the phone lacks the folder, its id is undefined, nothing
          // matches and the plan counts as not filed.
          const filed = filings.some(
            (f) =>
              f['albumId'] === album?.['id'] && f['galleryId'] === row?.id && f['status'] === 1,
          );
          if (filed !== want)
            broken.push(
              `phone ${phone.name}: plan #${plan.no} is ${want ? 'not ' : ''}in "${folder.name}"`,
            );
        }
      }
    }
    return broken;
  }
}

/**
 * The part of a plan that phones and server must agree on, free of ids and save marks.
 */
interface Shown {
  name: string;
  resume: string;
  state: PlanState;
}

/** A text field of a server record; an absent one is empty, as on the phones. */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * Used for comparing as well as for messages: two sides agree when their texts are equal, for
 * example `live "T3" noted "N1"`. A field dropped from the text would no longer be compared.
 */
const describe = (s: Shown | undefined): string =>
  s === undefined ? 'nothing' : `${s.state} "${s.name}" noted "${s.resume}"`;

function clockText(offMs: number): string {
  if (offMs === 0) return 'right';
  if (Math.abs(offMs) >= YEAR) return 'a year ahead';
  // The sign goes into the word: -180000 ms gives "3 minutes slow".
  return `${Math.abs(offMs) / MINUTE} minutes ${offMs < 0 ? 'slow' : 'fast'}`;
}

/** Changes a plan as "备注 … 完成" does: the row read, the fields set, stored. */
async function edited(
  userId: number,
  galleryId: number,
  fields: Partial<ZqGalleryVo>,
): Promise<void> {
  // The whole row is read and stored again, so fields not in `fields` go back as this phone held
  // them, stale or not. That is why the model keeps sets of allowed values.
  const plan = await ZqDesignGalleryProvider.getGallery(userId, galleryId, true);
  await ZqDesignGalleryProvider.mergeGallery(userId, Object.assign(plan, fields));
}

/**
 * A refused operation throws a plain `Error` before the model is told, so the run stops there
 * instead of being reported as a broken invariant.
 */
async function ok(done: Promise<boolean>, what: string): Promise<void> {
  if (!(await done)) throw new Error(`the ${what} did not happen`);
}
