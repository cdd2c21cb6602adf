import { createHmac, randomBytes } from 'node:crypto';
import * as http from 'node:http';
import type { Tx } from './db/Engine';
import { closeServer, listenOnLoopback } from './loopback';
import { bodyWithin } from './requestBody';
import type { BodyReader } from './requestBody';
import { GUEST_USER_ID, mayRead, mayWrite } from './storagePolicy';

/** Temporary credentials as the credential route hands them out. */
export interface StorageCredentials {
  readonly accessKeyId: string;
  readonly accessKeySecret: string;
  readonly securityToken: string;
  readonly expire: string;
}

/** Credentials as the store keeps them: with the user they were issued to. */
export interface IssuedCredentials extends StorageCredentials {
  readonly userId: number;
}

/** How long issued credentials are valid. */
const CREDENTIALS_LIFE_S = 3600;
/** The largest put of the bucket on its own server. */
const BODY_LIMIT = 32 * 1024 * 1024;

/** One put that reached the store, accepted or not. */
export interface ObjectPut {
  readonly key: string;
  readonly status: number;
  readonly headers: http.IncomingHttpHeaders;
}

/** Where the objects' bytes live: a map in memory or a folder. */
export interface BlobStore {
  get(key: string): Uint8Array | undefined;
  has(key: string): boolean;
  set(key: string, bytes: Uint8Array): unknown;
  delete(key: string): boolean;
  /** The keys of the stored objects below `folder` (a key's leading segments and "/"), at any depth. */
  keysUnder(folder: string): string[];
}

/** Objects in memory. */
export class MemoryBlobStore extends Map<string, Uint8Array> implements BlobStore {
  keysUnder(folder: string): string[] {
    return [...this.keys()].filter((key) => key.startsWith(folder));
  }
}

/** Where the issued credentials are kept: in memory, or a table of the server's. */
export interface CredentialStore {
  /** The credentials of an access key id, expired or not; null for unknown ones. */
  find(accessKeyId: string): Promise<IssuedCredentials | null>;
  /**
   * The guests' newest credentials if they are valid until `untilMs`, else null; the guests'
   * credentials are locked until the transaction ends, so two issues share one new set.
   */
  guestSet(untilMs: number): Promise<IssuedCredentials | null>;
  add(c: IssuedCredentials): Promise<void>;
  /** Forgets the credentials expired before `nowMs`. */
  dropExpired(nowMs: number): Promise<void>;
  clear(): Promise<void>;
}

/**
 * The credential store of a transaction of the server's tables (a request's), or of one of its own
 * for `null`.
 */
export type CredentialsIn = (tx: Tx | null) => CredentialStore;

/** Credentials in memory, for a store of its own. */
export class MemoryCredentials implements CredentialStore {
  private readonly _issued = new Map<string, IssuedCredentials>();
  private _guestKeyId: string | null = null;

  find(accessKeyId: string): Promise<IssuedCredentials | null> {
    return Promise.resolve(this._issued.get(accessKeyId) ?? null);
  }

  guestSet(untilMs: number): Promise<IssuedCredentials | null> {
    const kept = this._guestKeyId === null ? undefined : this._issued.get(this._guestKeyId);
    return Promise.resolve(kept !== undefined && Date.parse(kept.expire) >= untilMs ? kept : null);
  }

  add(c: IssuedCredentials): Promise<void> {
    this._issued.set(c.accessKeyId, c);
    if (c.userId === GUEST_USER_ID) this._guestKeyId = c.accessKeyId;
    return Promise.resolve();
  }

  dropExpired(nowMs: number): Promise<void> {
    for (const [id, c] of this._issued) if (Date.parse(c.expire) < nowMs) this._issued.delete(id);
    return Promise.resolve();
  }

  clear(): Promise<void> {
    this._issued.clear();
    return Promise.resolve();
  }
}

export interface ObjectStoreOptions {
  /** In memory unless given. */
  readonly objects?: BlobStore;
  /** The issued credentials; in memory unless given. */
  readonly credentials?: CredentialsIn;
  /** Keeps `puts` and `requests` (for tests); on unless false. */
  readonly log?: boolean;
}

/** Objects below this prefix are public, read without a signature, unless `isPrivate` says. */
export const PUBLIC_PREFIX = 'ftp/';

/**
 * A bucket of the object-storage service on loopback, at "<base>/<bucket>/<key>". Credentials are
 * issued to one user and valid for an hour. Puts must carry a header signature of valid credentials
 * whose user owns the key (`mayWrite`) and are refused (409) on an existing key when they ask for
 * it; gets of public keys need nothing, others (and the private ones below the public prefix) a
 * query signature that has not expired, of valid credentials that may read the key (`mayRead`).
 */
export class ObjectStore<B extends BlobStore = MemoryBlobStore> {
  readonly objects: B;
  readonly puts: ObjectPut[] = [];
  /** Every request path with its query, in arrival order. */
  readonly requests: string[] = [];
  /** The store's clock for signed-address expiry, seconds since the epoch. */
  nowS: () => number = () => Math.floor(Date.now() / 1000);
  /** Whether an object below the public prefix is read through a signed address only. */
  isPrivate: (key: string) => Promise<boolean> = () => Promise.resolve(false);

  private readonly _server: http.Server;
  private readonly _credentials: CredentialsIn;
  private readonly _log: boolean;
  private _baseUrl: string | null = null;

  constructor(
    readonly bucket: string,
    options: ObjectStoreOptions = {},
  ) {
    this.objects = (options.objects ?? new MemoryBlobStore()) as B;
    const memory = new MemoryCredentials();
    this._credentials = options.credentials ?? (() => memory);
    this._log = options.log ?? true;
    this._server = http.createServer((req, res) => void this.handle(req, res));
  }

  async start(): Promise<string> {
    this._baseUrl = await listenOnLoopback(this._server);
    return this._baseUrl;
  }

  /** The bucket's own address. */
  get bucketUrl(): string {
    if (this._baseUrl === null) throw new Error('object store not started');
    return `${this._baseUrl}/${this.bucket}`;
  }

  async stop(): Promise<void> {
    if (this._baseUrl !== null) await closeServer(this._server);
  }

  /**
   * New credentials of `userId`, as the credential route hands them out, kept in `tx` (a
   * transaction of its own unless given). Guests share theirs while half their life is left, so
   * their requests store nothing new.
   */
  async issue(userId: number, tx: Tx | null = null): Promise<StorageCredentials> {
    const kept = this._credentials(tx);
    await kept.dropExpired(this.nowS() * 1000);
    if (userId === GUEST_USER_ID) {
      const shared = await kept.guestSet((this.nowS() + CREDENTIALS_LIFE_S / 2) * 1000);
      if (shared !== null) return credentialsOf(shared);
    }
    const c: StorageCredentials = {
      accessKeyId: `STS.${randomBytes(12).toString('hex')}`,
      accessKeySecret: randomBytes(24).toString('base64url'),
      securityToken: randomBytes(32).toString('base64url'),
      expire: new Date((this.nowS() + CREDENTIALS_LIFE_S) * 1000).toISOString(),
    };
    await kept.add({ ...c, userId });
    return c;
  }

  /** Makes every issued credential invalid. */
  revokeAll(): Promise<void> {
    return this._credentials(null).clear();
  }

  /**
   * Serves one request of the bucket; `path` and `readBody` are given when another server mounts
   * it (the path below its mount, "/<bucket>/<key>", and its body reader with its size limit).
   * A put's body is read only once its signature and key passed.
   */
  async handle(
    req: http.IncomingMessage,
    res: http.ServerResponse,
    path?: string,
    readBody: BodyReader = () => bodyWithin(req, res, BODY_LIMIT, (status) => end(res, status)),
  ): Promise<void> {
    if (this._log) this.requests.push(req.url ?? '/');
    const url = new URL(req.url ?? '/', 'http://store');
    const pathname = path ?? url.pathname;
    const prefix = `/${this.bucket}/`;
    res.setHeader('Access-Control-Allow-Origin', req.headers.origin ?? '*');
    if (req.method === 'OPTIONS') {
      res.writeHead(204, {
        'Access-Control-Allow-Methods': 'GET, PUT, OPTIONS',
        'Access-Control-Allow-Headers': req.headers['access-control-request-headers'] ?? '*',
      });
      res.end();
      return;
    }
    if (!pathname.startsWith(prefix)) return end(res, 404);
    let key: string;
    try {
      key = pathname.slice(prefix.length).split('/').map(decodeURIComponent).join('/');
    } catch {
      return end(res, 400);
    }
    if (req.method === 'PUT') {
      const refused = await this._refusePut(req, key);
      const body = refused === null ? await readBody() : null;
      // Without a body a 413 answer went.
      if (refused === null && body === null) return;
      if (body !== null) this.objects.set(key, new Uint8Array(body));
      const status = refused ?? 200;
      if (this._log) this.puts.push({ key, status, headers: req.headers });
      return end(res, status);
    }
    if (req.method !== 'GET') return end(res, 405);
    const open = key.startsWith(PUBLIC_PREFIX) && !(await this.isPrivate(key));
    if (!open && !(await this._signedGetValid(url, key))) return end(res, 403);
    const bytes = this.objects.get(key);
    if (bytes === undefined) return end(res, 404);
    res.writeHead(200, {
      'Content-Type': 'application/octet-stream',
      'Content-Length': String(bytes.length),
    });
    res.end(Buffer.from(bytes));
  }

  /** The status refusing a put of `key` by what its head tells, null for a put to take. */
  private async _refusePut(req: http.IncomingMessage, key: string): Promise<number | null> {
    const auth = /^OSS ([^:]+):(.+)$/.exec(header(req, 'authorization'))?.slice(1);
    const c = auth === undefined ? null : await this._valid(auth[0]);
    if (auth === undefined || c === null || !mayWrite(c.userId, key)) return 403;
    if (header(req, 'x-oss-security-token') !== c.securityToken) return 403;
    const oss = Object.keys(req.headers)
      .filter((k) => k.startsWith('x-oss-'))
      .sort()
      .map((k) => `${k}:${header(req, k)}\n`)
      .join('');
    const date = header(req, 'x-oss-date') || header(req, 'date');
    const text =
      `PUT\n${header(req, 'content-md5')}\n${header(req, 'content-type')}\n${date}\n` +
      `${oss}/${this.bucket}/${key}`;
    if (hmac(c.accessKeySecret, text) !== auth[1]) return 403;
    if (header(req, 'x-oss-forbid-overwrite') === 'true' && this.objects.has(key)) return 409;
    return null;
  }

  private async _signedGetValid(url: URL, key: string): Promise<boolean> {
    const q = url.searchParams;
    const c = await this._valid(q.get('OSSAccessKeyId') ?? '');
    const expires = Number(q.get('Expires'));
    if (c === null || !mayRead(c.userId, key)) return false;
    if (!Number.isInteger(expires) || expires < this.nowS()) return false;
    if (q.get('security-token') !== c.securityToken) return false;
    const text = `GET\n\n\n${expires}\n/${this.bucket}/${key}?security-token=${c.securityToken}`;
    return hmac(c.accessKeySecret, text) === q.get('Signature');
  }

  /** The issued credentials of an access key id while they are valid, else null. */
  private async _valid(accessKeyId: string): Promise<IssuedCredentials | null> {
    const c = await this._credentials(null).find(accessKeyId);
    return c !== null && this._isValid(c) ? c : null;
  }

  /** Whether credentials are valid now; those kept before they named their user are for nobody. */
  private _isValid(c: IssuedCredentials): boolean {
    return typeof c.userId === 'number' && Date.parse(c.expire) >= this.nowS() * 1000;
  }
}

function credentialsOf(c: IssuedCredentials): StorageCredentials {
  const { accessKeyId, accessKeySecret, securityToken, expire } = c;
  return { accessKeyId, accessKeySecret, securityToken, expire };
}

function hmac(key: string, text: string): string {
  return createHmac('sha1', key).update(text, 'utf8').digest('base64');
}

function header(req: http.IncomingMessage, name: string): string {
  const v = req.headers[name];
  return (Array.isArray(v) ? v[0] : v) ?? '';
}

function end(res: http.ServerResponse, status: number): void {
  res.writeHead(status);
  res.end();
}
