import { createHmac, randomBytes } from 'node:crypto';
import * as http from 'node:http';
import type { BodyReader } from './ApiServer';
import { closeServer, listenOnLoopback } from './loopback';
import { bodyWithin } from './requestBody';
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
}

export interface ObjectStoreOptions {
  /** In memory unless given. */
  readonly objects?: BlobStore;
  /** The issued credentials; in memory unless given. */
  readonly credentials?: Map<string, IssuedCredentials>;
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
export class ObjectStore<B extends BlobStore = Map<string, Uint8Array>> {
  readonly objects: B;
  readonly puts: ObjectPut[] = [];
  /** Every request path with its query, in arrival order. */
  readonly requests: string[] = [];
  /** The store's clock for signed-address expiry, seconds since the epoch. */
  nowS: () => number = () => Math.floor(Date.now() / 1000);
  /** Whether an object below the public prefix is read through a signed address only. */
  isPrivate: (key: string) => Promise<boolean> = () => Promise.resolve(false);

  private readonly _server: http.Server;
  private readonly _issued: Map<string, IssuedCredentials>;
  private readonly _log: boolean;
  private _baseUrl: string | null = null;
  /** The access key id of the guests' credentials, shared while half their life is left. */
  private _guestKeyId: string | null = null;

  constructor(
    readonly bucket: string,
    options: ObjectStoreOptions = {},
  ) {
    this.objects = (options.objects ?? new Map<string, Uint8Array>()) as B;
    this._issued = options.credentials ?? new Map<string, IssuedCredentials>();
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
   * New credentials of `userId`, as the credential route hands them out. Guests share theirs while
   * half their life is left, so their requests store nothing new.
   */
  issue(userId: number): StorageCredentials {
    this._dropExpired();
    if (userId === GUEST_USER_ID) {
      const kept = this._guestKeyId === null ? null : this._valid(this._guestKeyId);
      if (kept !== null && Date.parse(kept.expire) >= (this.nowS() + CREDENTIALS_LIFE_S / 2) * 1000)
        return credentialsOf(kept);
    }
    const c: StorageCredentials = {
      accessKeyId: `STS.${randomBytes(12).toString('hex')}`,
      accessKeySecret: randomBytes(24).toString('base64url'),
      securityToken: randomBytes(32).toString('base64url'),
      expire: new Date((this.nowS() + CREDENTIALS_LIFE_S) * 1000).toISOString(),
    };
    this._issued.set(c.accessKeyId, { ...c, userId });
    if (userId === GUEST_USER_ID) this._guestKeyId = c.accessKeyId;
    return c;
  }

  /** Makes every issued credential invalid. */
  revokeAll(): void {
    this._issued.clear();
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
      const refused = this._refusePut(req, key);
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
    if (!open && !this._signedGetValid(url, key)) return end(res, 403);
    const bytes = this.objects.get(key);
    if (bytes === undefined) return end(res, 404);
    res.writeHead(200, {
      'Content-Type': 'application/octet-stream',
      'Content-Length': String(bytes.length),
    });
    res.end(Buffer.from(bytes));
  }

  /** The status refusing a put of `key` by what its head tells, null for a put to take. */
  private _refusePut(req: http.IncomingMessage, key: string): number | null {
    const auth = /^OSS ([^:]+):(.+)$/.exec(header(req, 'authorization'))?.slice(1);
    const c = auth === undefined ? null : this._valid(auth[0]);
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

  private _signedGetValid(url: URL, key: string): boolean {
    const q = url.searchParams;
    const c = this._valid(q.get('OSSAccessKeyId') ?? '');
    const expires = Number(q.get('Expires'));
    if (c === null || !mayRead(c.userId, key)) return false;
    if (!Number.isInteger(expires) || expires < this.nowS()) return false;
    if (q.get('security-token') !== c.securityToken) return false;
    const text = `GET\n\n\n${expires}\n/${this.bucket}/${key}?security-token=${c.securityToken}`;
    return hmac(c.accessKeySecret, text) === q.get('Signature');
  }

  /** Forgets the credentials that are valid no more, so the kept ones are those of the last hour. */
  private _dropExpired(): void {
    for (const [id, c] of this._issued) if (!this._isValid(c)) this._issued.delete(id);
  }

  /** The issued credentials of an access key id while they are valid, else null. */
  private _valid(accessKeyId: string): IssuedCredentials | null {
    const c = this._issued.get(accessKeyId);
    return c !== undefined && this._isValid(c) ? c : null;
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
