import { createHmac, randomBytes } from 'node:crypto';
import * as http from 'node:http';
import { closeServer, listenOnLoopback } from './loopback';

/** Temporary credentials as the credential route hands them out. */
export interface StorageCredentials {
  readonly accessKeyId: string;
  readonly accessKeySecret: string;
  readonly securityToken: string;
  readonly expire: string;
}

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
  readonly credentials?: Map<string, StorageCredentials>;
  /** Keeps `puts` and `requests` (for tests); on unless false. */
  readonly log?: boolean;
}

/** Objects below this prefix are public: read without a signature. */
export const PUBLIC_PREFIX = 'ftp/';

/**
 * A bucket of the object-storage service on loopback, at "<base>/<bucket>/<key>". Puts must carry a
 * header signature of issued credentials and are refused (409) on an existing key when they ask for
 * it; gets of public keys need nothing, others a query signature that has not expired.
 */
export class ObjectStore<B extends BlobStore = Map<string, Uint8Array>> {
  readonly objects: B;
  readonly puts: ObjectPut[] = [];
  /** Every request path with its query, in arrival order. */
  readonly requests: string[] = [];
  /** The store's clock for signed-address expiry, seconds since the epoch. */
  nowS: () => number = () => Math.floor(Date.now() / 1000);

  private readonly _server: http.Server;
  private readonly _issued: Map<string, StorageCredentials>;
  private readonly _log: boolean;
  private _baseUrl: string | null = null;

  constructor(
    readonly bucket: string,
    options: ObjectStoreOptions = {},
  ) {
    this.objects = (options.objects ?? new Map<string, Uint8Array>()) as B;
    this._issued = options.credentials ?? new Map<string, StorageCredentials>();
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

  /** New valid credentials. */
  issue(): StorageCredentials {
    const c: StorageCredentials = {
      accessKeyId: `STS.${randomBytes(12).toString('hex')}`,
      accessKeySecret: randomBytes(24).toString('base64url'),
      securityToken: randomBytes(32).toString('base64url'),
      expire: new Date((this.nowS() + 3600) * 1000).toISOString(),
    };
    this._issued.set(c.accessKeyId, c);
    return c;
  }

  /** Makes every issued credential invalid. */
  revokeAll(): void {
    this._issued.clear();
  }

  /**
   * Serves one request of the bucket; `path` and `body` are given when another server has read
   * them (the path below its mount, "/<bucket>/<key>").
   */
  async handle(
    req: http.IncomingMessage,
    res: http.ServerResponse,
    path?: string,
    given?: Buffer,
  ): Promise<void> {
    const body = given ?? (await readAll(req));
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
      const status = this._put(req, key, body);
      if (this._log) this.puts.push({ key, status, headers: req.headers });
      return end(res, status);
    }
    if (req.method !== 'GET') return end(res, 405);
    if (!key.startsWith(PUBLIC_PREFIX) && !this._signedGetValid(url, key)) return end(res, 403);
    const bytes = this.objects.get(key);
    if (bytes === undefined) return end(res, 404);
    res.writeHead(200, {
      'Content-Type': 'application/octet-stream',
      'Content-Length': String(bytes.length),
    });
    res.end(Buffer.from(bytes));
  }

  private _put(req: http.IncomingMessage, key: string, body: Buffer): number {
    const auth = /^OSS ([^:]+):(.+)$/.exec(header(req, 'authorization'))?.slice(1);
    const c = auth === undefined ? undefined : this._issued.get(auth[0]);
    if (auth === undefined || c === undefined) return 403;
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
    this.objects.set(key, new Uint8Array(body));
    return 200;
  }

  private _signedGetValid(url: URL, key: string): boolean {
    const q = url.searchParams;
    const c = this._issued.get(q.get('OSSAccessKeyId') ?? '');
    const expires = Number(q.get('Expires'));
    if (c === undefined || !Number.isInteger(expires) || expires < this.nowS()) return false;
    if (q.get('security-token') !== c.securityToken) return false;
    const text = `GET\n\n\n${expires}\n/${this.bucket}/${key}?security-token=${c.securityToken}`;
    return hmac(c.accessKeySecret, text) === q.get('Signature');
  }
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

function readAll(req: http.IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}
