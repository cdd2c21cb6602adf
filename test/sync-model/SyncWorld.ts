import { ApiHelper } from '../../src/base/api/ApiHelper';
import { DBHelper } from '../../src/base/db/helper/DBHelper';
import { ZqDBSchemas } from '../../src/base/db/ZqDBSchemas';
import { ZqDBService } from '../../src/base/db/ZqDBService';
import { ZqLog } from '../../src/base/log/ZqLog';
import { ZqSyncProvider } from '../../src/cloud/base/provider/ZqSyncProvider';
import { ZqCloudDB } from '../../src/cloud/db/ZqCloudDB';
import type { Clock } from '../../src/platform/clock/Clock';
import { FakeClock } from '../../src/platform/clock/fake/FakeClock';
import { NodeHttpClient } from '../../src/platform/http/node/NodeHttpClient';
import { NodeSqlDriver } from '../../src/platform/sql/node/NodeSqlDriver';
import type { SqlValue } from '../../src/platform/sql/SqlDriver';
import { ZqPlanDB } from '../../src/plan/db/ZqPlanDB';
import { ZqToolDB } from '../../src/tool/db/ZqToolDB';
import { ZqUserDB } from '../../src/user/db/ZqUserDB';
import { installTestClient, TEST_ANONYMOUS_TOKEN } from '../fake-api/apiTestBed';
import type { TestClient } from '../fake-api/apiTestBed';
import { SimulatedNetwork } from '../fake-api/SimulatedNetwork';
import type { NetworkFault } from '../fake-api/SimulatedNetwork';
import { SyncServerProcess } from '../fake-api/SyncServerProcess';
import { TEST_DEVICE_ID } from '../fake-api/userTestBed';

/** The kinds a person's plans and folders sync in. */
const PLAN_KINDS = ['design_gallery', 'design_album', 'design_album_gallery'];
/** Event-loop turns a person's step waits on a held push before the answer is let through. */
const STEP_TURNS = 200;

/** One phone of the user: its library, its network, its clock and its sign-in. */
export interface Phone {
  readonly name: string;
  /** The database of its library. */
  readonly env: string;
  readonly network: SimulatedNetwork;
  /** How far its clock is off the server's, ms. */
  clockOffMs: number;
  /** Its token, or null once it knows it is signed out. */
  token: string | null;
  ready: boolean;
}

/** A plan row of a phone's library. */
export interface PlanRow {
  readonly id: number;
  readonly serverId: number | null;
  readonly name: string;
  readonly resume: string;
  readonly status: number;
  readonly recoveryFlag: number;
  readonly save: number;
}

const turn = (): Promise<void> => new Promise((resolve) => setImmediate(resolve));

/**
 * One user's phones in one process with the server: each phone runs in turn (its library, token,
 * network and clock installed while it runs), the server's clock is the true time, and the phones'
 * clocks are off it by their own offsets. No timer of the machine is waited on.
 */
export class SyncWorld {
  /** The true time, the server's clock. */
  readonly clock = new FakeClock(Date.UTC(2026, 11, 29, 4, 0, 0));
  readonly process = new SyncServerProcess(TEST_ANONYMOUS_TOKEN, () => this.clock.nowMs());
  readonly client: TestClient;
  phones: Phone[] = [];
  userId = 0;
  private _current: Phone | null = null;
  private _signingOut: Promise<void> = Promise.resolve();
  private _histories = 0;

  private constructor() {
    const http = new NodeHttpClient(this.clock);
    this.client = installTestClient('http://127.0.0.1:9', this._phoneClock(), http);
    const platform = this.client.platform;
    platform.sql = new NodeSqlDriver();
    const config = this.client.config;
    config.appPrivateDir = '/private';
    config.deviceId = TEST_DEVICE_ID;
    config.appSqlLiteVersion = 20250411;
    // A 401 signs the running phone out, as the shell does: to the signed-out library.
    config.logout = () => {
      const phone = this._current;
      if (phone !== null) phone.token = null;
      this._signingOut = DBHelper.setDBEnv('signed_out');
      return this._signingOut;
    };
    for (const [name, schema] of [
      ['user', ZqUserDB],
      ['plan', ZqPlanDB],
      ['tool', ZqToolDB],
      ['cloud', ZqCloudDB],
    ] as const)
      ZqDBSchemas.register(name, schema);
  }

  static async open(): Promise<SyncWorld> {
    const world = new SyncWorld();
    await world.startServer();
    return world;
  }

  async close(): Promise<void> {
    ZqLog.setSink(null);
    await this.process.kill();
  }

  /** A new user with `count` phones, each signed in once (the first one holds the account). */
  async begin(count: number): Promise<void> {
    const run = await this.startServer();
    const history = ++this._histories;
    await this._dropLibraries();
    this.userId = 5000 + history;
    await run.users.addAccount({ userId: this.userId });
    this.phones = [];
    for (let i = 0; i < count; i++) {
      const name = 'ABC'[i];
      this.phones.push({
        name,
        env: `model_${history}_${name}`,
        network: new SimulatedNetwork(new NodeHttpClient(this.clock)),
        clockOffMs: 0,
        token: null,
        ready: false,
      });
    }
    for (const phone of [...this.phones].reverse()) await this.signIn(phone);
    this.client.lines.splice(0);
  }

  /** The server up (a no-op while it runs), the phones pointed at it. */
  async startServer() {
    const run = await this.process.start();
    this.client.config.apiRemotePrefixUrl = run.baseUrl;
    return run;
  }

  /** Signs the phone in: a new token, every other token of the user refused from now on. */
  async signIn(phone: Phone): Promise<void> {
    const { server } = this.process.run;
    phone.token = await server.addUser({ userId: this.userId });
    await server.revokeUser(this.userId, phone.token);
  }

  /** Makes the phone the running one: its library, token, network and clock. */
  async use(phone: Phone): Promise<void> {
    await this._signingOut;
    this._current = phone;
    this.client.platform.http = phone.network;
    await DBHelper.setDBEnv(phone.env);
    if (!phone.ready) {
      if (!(await ZqDBService.applySchemas(this.userId, ZqDBSchemas.list())))
        throw new Error('schemas not applied');
      phone.ready = true;
    }
    await this.client.secureStore.set('token', phone.token ?? '');
    ApiHelper.reset();
  }

  /**
   * A sync round of the running phone as the app takes it when it comes back: every kind loaded,
   * then every change pushed; `fault` hits the first push. With `delay`, `meanwhile` (a person's
   * step) runs while the server has taken that push and its answer is held.
   */
  async round(fault: NetworkFault | null = null, meanwhile?: () => Promise<void>): Promise<void> {
    const phone = this._current;
    if (phone === null) throw new Error('no phone runs');
    const sync = new ZqSyncProvider(PLAN_KINDS);
    await sync.doSyncCloudLoad(this.userId, false, false);
    await this._signingOut;
    if (this._current !== phone || phone.token === null) return;
    if (fault !== null) phone.network.failNext(fault);
    let settled = false;
    const save = sync.doSyncCloudSave(this.userId, false, false).finally(() => (settled = true));
    if (meanwhile !== undefined) {
      while (!settled && phone.network.holding === 0) await turn();
      let stepped = false;
      const step = meanwhile().finally(() => (stepped = true));
      // A step that waits for the push goes on once its answer is let through.
      for (let i = 0; i < STEP_TURNS && !stepped; i++) await turn();
      phone.network.release();
      await step;
    }
    await save;
    phone.network.dropFaults();
    phone.network.release();
    await this._signingOut;
  }

  /** The plan rows of the running phone's library. */
  async planRows(): Promise<PlanRow[]> {
    return (await this._query(
      "select id, server_id as serverId, coalesce(name, '') as name, coalesce(resume, '') as resume," +
        ' status, recovery_flag as recoveryFlag, save' +
        ' from zq_gallery where user_id = ? and owner_flag = 1 order by id',
    )) as unknown as PlanRow[];
  }

  /** The folders of the running phone's library: local id, server id, name, status and save. */
  async folderRows(): Promise<Record<string, SqlValue>[]> {
    return this._query(
      'select id, server_id as serverId, name, status, save from zq_album' +
        ' where user_id = ? and sys_flag = 0 order by id',
    );
  }

  /** The filings of the running phone: folder and plan local ids, status and save. */
  async filingRows(): Promise<Record<string, SqlValue>[]> {
    const found = await DBHelper.rawQueryList(
      'select album_id as albumId, gallery_id as galleryId, status, save from zq_album_gallery',
      [],
    );
    if (found === null) throw new Error('query failed');
    return found;
  }

  /** Deletes the last history's libraries: thousands of them would fill the memory. */
  private async _dropLibraries(): Promise<void> {
    await DBHelper.setDBEnv('signed_out');
    for (const phone of this.phones)
      if (
        !(await DBHelper.deleteInstance(
          `${this.client.config.appPrivateDir}/db/${phone.env}/app.db`,
        ))
      )
        throw new Error(`the library of ${phone.env} was not deleted`);
  }

  private async _query(sql: string): Promise<Record<string, SqlValue>[]> {
    const found = await DBHelper.rawQueryList(sql, [this.userId]);
    if (found === null) throw new Error('query failed');
    return found;
  }

  /** The platform's clock: the true time plus the running phone's offset; its timers the true one's. */
  private _phoneClock(): Clock {
    const clock = this.clock;
    return {
      nowMs: () => clock.nowMs() + (this._current?.clockOffMs ?? 0),
      monotonicMs: () => clock.monotonicMs(),
      setTimeout: (fn, ms) => clock.setTimeout(fn, ms),
      clearTimeout: (handle) => clock.clearTimeout(handle),
      setInterval: (fn, ms) => clock.setInterval(fn, ms),
      clearInterval: (handle) => clock.clearInterval(handle),
    };
  }
}
