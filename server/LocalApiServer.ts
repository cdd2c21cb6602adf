import { AsyncLocalStorage } from 'node:async_hooks';
import { clientAddress, takeClient } from './clientAddress';
import type { Arrival, TrustedProxies } from './clientAddress';
import type * as http from 'node:http';
import { extname, join } from 'node:path';
import { accountHold } from './accountHold';
import { ApiServer } from './ApiServer';
import { byteRangeOf } from './byteRange';
import { MemoryBlobStore, ObjectStore, PUBLIC_PREFIX } from './ObjectStore';
import type { BlobStore } from './ObjectStore';
import { credentialsInTables } from './credentialRows';
import { makePrivateFolder } from './privateFolder';
import { isPrivatePicture } from './privatePictures';
import { seedBasicModels } from './routes/basicModels';
import { installChannelRoutes } from './routes/channelRoutes';
import type { ChannelData } from './routes/channelRoutes';
import { installCoreRoutes } from './routes/coreRoutes';
import type { CoreData } from './routes/coreRoutes';
import { seedDefaultLayers } from './routes/defaultLayers';
import { installExploreRoutes } from './routes/exploreRoutes';
import type { ExploreData } from './routes/exploreRoutes';
import { filesLeftBy } from './routes/accountFiles';
import { blockRows } from './routes/blockRows';
import { draftRows } from './routes/draftTable';
import { shareRows } from './routes/shareTable';
import { commentRows } from './routes/commentTable';
import { followRows } from './routes/followRows';
import { workMarkRows } from './routes/workMarkRows';
import { installInteractRoutes } from './routes/interactRoutes';
import { openInbox } from './routes/inbox';
import type { InteractData } from './routes/interactRoutes';
import { inOwnTransaction } from './routes/ownTransaction';
import { pictureNameRows } from './routes/pictureNameRows';
import { installPlaceRoutes } from './routes/placeRoutes';
import { installPublishRoutes } from './routes/publishRoutes';
import { installRororuRoutes, tilesOnlyAccess } from './routes/rororuRoutes';
import type { PublishData } from './routes/publishRoutes';
import { workRows } from './routes/workTable';
import { albumRows } from './routes/albumTable';
import { installShareRoutes } from './routes/shareRoutes';
import { sharedObjectsOver } from './routes/sharedObjects';
import type { ShareData } from './routes/shareRoutes';
import { installStorageRoutes } from './routes/storageRoutes';
import { installSyncRoutes } from './routes/syncRoutes';
import { installTileRoutes } from './routes/tileRoutes';
import type { SyncStore } from './routes/syncRoutes';
import { installToolRoutes } from './routes/toolRoutes';
import type { ToolData } from './routes/toolRoutes';
import { installUserRoutes } from './routes/userRoutes';
import { accountCards } from './routes/userCard';
import type { SentSms, UserData } from './routes/userRoutes';
import { installWebRoutes } from './routes/webRoutes';
import { installWechatRoutes } from './routes/wechatRoutes';
import { FolderBlobStore } from './store/FolderBlobStore';
import { ServerDatabase } from './store/ServerDatabase';
import { openEngine } from './db/openEngine';
import { openPlaceRelay } from './places/openPlaceRelay';
import { KEPT_PLACES_ONLY } from './places/placeSettings';
import type { PlaceSettings } from './places/placeSettings';
import { openForecastRelay } from './forecast/openForecastRelay';
import type { ForecastSettings } from './forecast/forecastSettings';
import { openTileRelay } from './tiles/openTileRelay';
import { KEPT_TILES_ONLY } from './tiles/tileSettings';
import type { TileSettings } from './tiles/tileSettings';

/** The anonymous token of the local server; the app built without a deployment sends the same. */
export const LOCAL_ANONYMOUS_TOKEN = 'local-anonymous';
/** The bucket of the local object storage. */
export const LOCAL_BUCKET = 'local';

export interface LocalApiServerOptions {
  /** The folder of the database and the stored files; everything in memory when null. */
  readonly dataDir: string | null;
  /**
   * A PostgreSQL database ("postgres://…") for the tables that several processes share (sign-ins,
   * captchas, rate limits, kept create answers); the data folder's SQLite file unless given.
   */
  readonly databaseUrl?: string | null;
  /** Where the server's lines (the SMS it would send) go; none unless given. */
  readonly log?: (line: string) => void;
  /** The server's wall clock, milliseconds since 1970; the machine's unless given. */
  readonly now?: () => number;
  /** Origins besides the app's own whose pages may call the server; none unless given. */
  readonly allowedOrigins?: readonly string[];
  /**
   * The outside proxies whose "X-Forwarded-For" names a request's client (for the limits kept per
   * address); none unless given, and then every client is its connection's peer.
   */
  readonly trustedProxies?: TrustedProxies;
  /** Whether the weather stand-in answers with values made up from the clock (tests only). */
  readonly weatherStandIn?: boolean;
  /** The map and terrain tiles relayed; only those already kept unless given. */
  readonly tiles?: TileSettings;
  /** The geocoder of the place search relayed; only kept answers unless given. */
  readonly places?: PlaceSettings;
  /** The forecast services relayed to the sky tab; no weather at all unless given. */
  readonly forecast?: ForecastSettings;
}

const CONTENT_TYPES: Readonly<Record<string, string>> = {
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.gif': 'image/gif',
  '.mp4': 'video/mp4',
  '.json': 'application/json; charset=utf-8',
  '.zip': 'application/zip',
};

/** "13812345678" as "138****5678". */
export function maskMobile(mobile: string): string {
  return mobile.length < 8 ? '****' : `${mobile.slice(0, 3)}****${mobile.slice(-4)}`;
}

/**
 * The maker's API with every route the app calls, on a database and a files folder under one data
 * folder, for a person running the app on their own machine and for the browser tests. Below the
 * path it is served at: "/api/…" the API, "/ftp/…" the public file area ("/ftp/file/…" too),
 * "/resource/…" the resource area, "/oss/<bucket>/…" the object storage, "/tiles/…" the map and
 * terrain tile relay, "/rororu/…" the outside weather and terrain service's tiles (and, for tests,
 * its weather stand-in).
 */
export class LocalApiServer {
  readonly api: ApiServer;
  readonly objects: ObjectStore<BlobStore>;
  readonly core: CoreData;
  readonly users: UserData;
  readonly sync: SyncStore;
  readonly explore: ExploreData;
  readonly interact: InteractData;
  readonly publish: PublishData;
  readonly share: ShareData;
  readonly tool: ToolData;
  readonly channel: ChannelData;
  /** The request being served, for the routes that read its connection. */
  private readonly _incoming = new AsyncLocalStorage<http.IncomingMessage>();
  private readonly _trustedProxies: TrustedProxies;

  private constructor(
    api: ApiServer,
    objects: ObjectStore<BlobStore>,
    log: (line: string) => void,
    now: () => number,
    options: LocalApiServerOptions,
  ) {
    this.api = api;
    this._trustedProxies = options.trustedProxies ?? new Set();
    this.objects = objects;
    this.core = installCoreRoutes(api);
    this.users = installUserRoutes(api, now, objects.objects);
    this.users.onSms = (sms: SentSms) => log(`SMS to ${maskMobile(sms.mobile)}: ${sms.captcha}`);
    installStorageRoutes(api, objects);
    this.sync = installSyncRoutes(api, now);
    const tiles = options.tiles ?? KEPT_TILES_ONLY;
    const sync = this.sync;
    api.atStart(async (tx) => {
      await seedDefaultLayers(tx, sync, tiles.imageryAttribution);
      await seedBasicModels(tx, sync);
    });
    const { cardOf, cardsOf } = accountCards;
    const inbox = openInbox(this.sync, now, cardsOf);
    this.explore = installExploreRoutes(api, {
      cardOf,
      cardsOf,
      notify: inbox.notify,
      sharedOf: async (tx, kind, userId) =>
        (await sync.records(tx, kind, userId)).filter(
          (r) => r['shareFlag'] === 1 && r['status'] !== 0,
        ),
      usersNamed: (tx, key) => accountCards.named(tx, key),
    });
    const { works } = this.explore;
    this.interact = installInteractRoutes(api, {
      cardOf,
      cardsOf,
      workOf: (tx, objId) => workRows.byExploreId(tx, objId),
      // Held shared: a follow or block of an account being deleted waits, then finds it gone.
      isUser: async (tx, userId) => {
        await accountHold.shared(tx, userId);
        return accountCards.has(tx, userId);
      },
      nowMs: now,
      notify: inbox.notify,
    });
    // "blackFlag" 0 is a user the viewer blocked, 1 one not blocked (the app offers unblocking for 0).
    this.users.relationFlags = async (tx, viewer, userId) => ({
      followFlag: (await followRows.has(tx, viewer, userId)) ? 1 : 0,
      blackFlag: (await blockRows.has(tx, viewer, userId)) ? 0 : 1,
    });
    this.users.relationCounts = async (tx, viewer, userId) => {
      const counts = await followRows.counts(tx, userId);
      const common = viewer === 0 ? [] : await followRows.commonFans(tx, userId, viewer);
      return { fansNum: counts.fans, followNum: counts.followed, alikeNum: common.length };
    };
    this.users.eraseTraces = async (tx, userId) => {
      for (const id of await workRows.idsOfUser(tx, userId)) await works.remove(tx, id);
      await albumRows.removeOf(tx, userId);
      await commentRows.removeAuthor(tx, userId);
      await workMarkRows.removeUser(tx, userId);
      await followRows.removeUser(tx, userId);
      await blockRows.removeUser(tx, userId);
      await inbox.withdrawFrom(tx, userId);
      await sync.removeUser(tx, userId);
      await shareRows.removeOf(tx, userId);
      await draftRows.removeOf(tx, userId);
      return filesLeftBy(tx, objects.objects, userId);
    };
    this.users.remoteAddress = () => {
      const req = this._incoming.getStore();
      return req === undefined ? null : clientAddress(req);
    };
    this.publish = installPublishRoutes(
      api,
      this.explore,
      now,
      async (tx, userId, galleryId) =>
        (await sync.find(tx, 'design_gallery', userId, galleryId)) !== null,
      inbox.notify,
      sharedObjectsOver(sync, cardOf),
      cardOf,
    );
    this.share = installShareRoutes(api, now, (req) => this.users.remoteAddress(req));
    this.tool = installToolRoutes(api, inbox.markRead, objects.objects);
    this.channel = installChannelRoutes(api, { cardsOf });
    const weatherStandIn = options.weatherStandIn ?? false;
    const forecast =
      options.forecast === undefined
        ? undefined
        : openForecastRelay(
            options.forecast,
            options.dataDir === null ? null : join(options.dataDir, 'forecast'),
            now,
          );
    installWebRoutes(
      api,
      weatherStandIn ? null : (host) => tilesOnlyAccess(host, forecast !== undefined),
      now,
    );
    const relay = openTileRelay(
      tiles,
      options.dataDir === null ? null : join(options.dataDir, 'tiles'),
      now,
    );
    installTileRoutes(api, relay);
    const places = options.places ?? KEPT_PLACES_ONLY;
    installPlaceRoutes(
      api,
      openPlaceRelay(
        places,
        options.dataDir === null ? null : join(options.dataDir, 'places'),
        now,
      ),
    );
    installRororuRoutes(api, now, { weatherStandIn, relay, forecast });
    installWechatRoutes(api, () => Math.floor(now() / 1000));
    api.side('/oss', (req, res, path, readBody) => objects.handle(req, res, path, readBody));
    // A private plan's pictures are read by their owner only, through the bucket's signed addresses.
    objects.isPrivate = (key) =>
      isPrivatePicture(key, {
        namers: (userId, picture) =>
          inOwnTransaction(api, (tx) => pictureNameRows.namers(tx, userId, picture)),
        shared: (userId) => this.share.liveOf(userId),
      });
    api.side('/ftp', (req, res, path) => this._serveFile(req, res, PUBLIC_PREFIX, path));
    api.side('/resource', (req, res, path) => this._serveFile(req, res, 'resource/', path));
  }

  /**
   * Opens the data folder (creating it), or a server wholly in memory. What the server keeps there
   * is made its owner's only (0700 folders, 0600 files), an older build's too; a folder that holds
   * other things and no database of the server is refused (ForeignFolder).
   */
  static open(options: LocalApiServerOptions): LocalApiServer {
    const dir = options.dataDir;
    if (dir !== null) {
      makePrivateFolder(dir, 'api.sqlite', ['files', 'tiles', 'places', 'forecast']);
    }
    const db = ServerDatabase.open(dir === null ? ':memory:' : join(dir, 'api.sqlite'));
    const now = options.now ?? ((): number => Date.now());
    const log = options.log ?? ((): void => undefined);
    const api = new ApiServer({
      db,
      engine: openEngine(db, options.databaseUrl ?? null, log),
      anonymousToken: LOCAL_ANONYMOUS_TOKEN,
      now,
      allowedOrigins: options.allowedOrigins ?? [],
    });
    const objects = new ObjectStore<BlobStore>(LOCAL_BUCKET, {
      objects: dir === null ? new MemoryBlobStore() : new FolderBlobStore(join(dir, 'files')),
      credentials: credentialsInTables(api),
      log: false,
    });
    objects.nowS = () => Math.floor(now() / 1000);
    return new LocalApiServer(api, objects, log, now, options);
  }

  /**
   * Serves a request whose path below the server's mount is `path`, its client taken as it
   * arrived (`Arrival`).
   */
  handle(
    req: http.IncomingMessage,
    res: http.ServerResponse,
    path: string,
    arrival: Arrival = 'connection',
  ): Promise<void> {
    // No answer of it is to be read as another type than it names (a stored file as a page).
    res.setHeader('X-Content-Type-Options', 'nosniff');
    takeClient(req, arrival, this._trustedProxies);
    return this._incoming.run(req, () => this.api.handle(req, res, path));
  }

  /** Resolves once the tables are upgraded; rejects when they cannot be (a database refused). */
  ready(): Promise<void> {
    return this.api.ready();
  }

  /** Writes what is pending and closes the databases. */
  async close(): Promise<void> {
    await this.api.db.close();
    await this.api.engine.close();
  }

  /**
   * A stored file of an area ("/file/" in front of the path is the same file), or the range of it
   * a "Range" header asks; none private.
   */
  private async _serveFile(
    req: http.IncomingMessage,
    res: http.ServerResponse,
    keyPrefix: string,
    path: string,
  ): Promise<void> {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { Allow: 'GET, HEAD' }).end();
      return;
    }
    let rest: string;
    try {
      rest = decodeURIComponent(path.replace(/^\/file(?=\/)/, '')).replace(/^\/+/, '');
    } catch {
      res.writeHead(400).end();
      return;
    }
    const key = `${keyPrefix}${rest}`;
    const bytes =
      rest === '' || (await this.objects.isPrivate(key))
        ? undefined
        : this.objects.objects.get(key);
    if (bytes === undefined) {
      res.writeHead(404).end();
      return;
    }
    const headers = {
      'Content-Type': CONTENT_TYPES[extname(rest).toLowerCase()] ?? 'application/octet-stream',
      'Accept-Ranges': 'bytes',
      'Cache-Control': 'no-store',
      'X-Content-Type-Options': 'nosniff',
    };
    const range = byteRangeOf(req.headers.range, bytes.length);
    if (range === 'unsatisfiable') {
      res.writeHead(416, { ...headers, 'Content-Range': `bytes */${bytes.length}` }).end();
      return;
    }
    const part = range === null ? bytes : bytes.subarray(range.start, range.end + 1);
    res.writeHead(range === null ? 200 : 206, {
      ...headers,
      'Content-Length': String(part.length),
      ...(range === null
        ? {}
        : { 'Content-Range': `bytes ${range.start}-${range.end}/${bytes.length}` }),
    });
    res.end(req.method === 'HEAD' ? undefined : Buffer.from(part));
  }
}
