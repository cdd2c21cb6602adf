import { ApiHelper } from '../../src/base/api/ApiHelper';
import { DBHelper } from '../../src/base/db/helper/DBHelper';
import { ZqDBSchemas } from '../../src/base/db/ZqDBSchemas';
import { ZqDBService } from '../../src/base/db/ZqDBService';
import { ZqSyncProvider } from '../../src/cloud/base/provider/ZqSyncProvider';
import { ZqCloudDB } from '../../src/cloud/db/ZqCloudDB';
import { ZqDesignGalleryProvider } from '../../src/design/gallery/provider/ZqDesignGalleryProvider';
import { ZqGalleryVo } from '../../src/plan/gallery/base/model/ZqGalleryVo';
import type { Clock } from '../../src/platform/clock/Clock';
import type { SqlValue } from '../../src/platform/sql/SqlDriver';
import type { FakeFault } from '../fake-api/FakeApiServer';
import { startSyncTestBed } from '../fake-api/syncTestBed';
import type { SyncTestBed } from '../fake-api/syncTestBed';

/** A plan as a phone lists it or the server keeps it: name, notes, status and recovery flag. */
export type PlanState = [name: unknown, resume: unknown, status: unknown, recoveryFlag: unknown];

/**
 * One user on two phones over the sync test bed: each phone its own database and token, the sync
 * rounds of the real engine against the real routes, and what the server and each phone hold.
 */
export class TwoPhoneSync {
  private _phones: { env: string; token: string; ready: boolean }[] = [];
  private _names = 0;

  private constructor(
    readonly bed: SyncTestBed,
    readonly userId: number,
  ) {}

  static async start(userId: number): Promise<TwoPhoneSync> {
    ZqDBSchemas.register('cloud', ZqCloudDB);
    return new TwoPhoneSync(await startSyncTestBed(), userId);
  }

  stop(): Promise<void> {
    return this.bed.stop();
  }

  /** An empty server and two new phones of the user. */
  async reset(): Promise<void> {
    await this.bed.reset();
    const account = await this.bed.users.addAccount({ userId: this.userId });
    this._phones = [];
    for (const i of [0, 1])
      this._phones.push({
        env: `two_phones_${this._names}_${i}`,
        token: await this.bed.server.addUser({ userId: account.userId }),
        ready: false,
      });
    this._names++;
  }

  /** Makes the phone the running one: its database and token, the server's clock. */
  async use(phone: number): Promise<void> {
    const p = this._phones[phone];
    (this.bed.platform as { clock: Clock }).clock = this.bed.clock;
    await DBHelper.setDBEnv(p.env);
    if (!p.ready) {
      if (!(await ZqDBService.applySchemas(this.userId, ZqDBSchemas.list())))
        throw new Error('schemas not applied');
      p.ready = true;
    }
    await this.bed.platform.secureStore.set('token', p.token);
    ApiHelper.reset();
  }

  /** The phone's push alone, 5 s on; its first request takes the fault. */
  async push(phone: number, fault: FakeFault | null = null): Promise<void> {
    this.bed.clock.advance(5_000);
    await this.use(phone);
    if (fault !== null) this.bed.server.failNext(fault);
    await new ZqSyncProvider().doSyncCloudSave(this.userId, true);
    this.bed.server.dropFaults();
  }

  /** A sync round of the phone, 5 s on: a load, then a push whose first request takes the fault. */
  async round(phone: number, fault: FakeFault | null = null): Promise<void> {
    this.bed.clock.advance(5_000);
    await this.use(phone);
    await new ZqSyncProvider().doSyncCloudLoad(this.userId, true);
    await this.push(phone, fault);
  }

  /** Rounds on both phones until they had their say twice. */
  async settle(): Promise<void> {
    for (let i = 0; i < 2; i++) for (const phone of [0, 1]) await this.round(phone);
  }

  /** A new plan of that name, saved on the running phone; its local id. */
  async saved(name: string): Promise<number> {
    const plan = Object.assign(new ZqGalleryVo(), { name, initFlag: 0 });
    return (await ZqDesignGalleryProvider.addGallery(this.userId, plan)).galleryId!;
  }

  /** Gives the plan of the running phone the fields, as its page saves them. */
  async edited(galleryId: number, fields: Partial<ZqGalleryVo>): Promise<void> {
    const plan = await ZqDesignGalleryProvider.getGallery(this.userId, galleryId, true);
    await ZqDesignGalleryProvider.mergeGallery(this.userId, Object.assign(plan, fields));
  }

  /** The running phone's plan rows, by local id. */
  async rows(): Promise<Record<string, SqlValue>[]> {
    const found = await DBHelper.rawQueryList(
      'select id, server_id, name, resume, status, recovery_flag, init_flag, save from zq_gallery where user_id = ? order by id',
      [this.userId],
    );
    if (found === null) throw new Error('query failed');
    return found;
  }

  /** Every plan the server keeps and every plan row of each phone, deleted ones too, sorted. */
  async everywhere(): Promise<{ server: PlanState[]; phones: PlanState[][] }> {
    const server = (await this.bed.sync.records('design_gallery', this.userId))
      .map((r): PlanState => [r['name'], r['resume'], r['status'], r['recoveryFlag'] ?? 0])
      .sort();
    const phones: PlanState[][] = [];
    for (const phone of [0, 1]) {
      await this.use(phone);
      phones.push(
        (await this.rows())
          .map((r): PlanState => [r['name'], r['resume'], r['status'], r['recovery_flag']])
          .sort(),
      );
    }
    return { server, phones };
  }
}
