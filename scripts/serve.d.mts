import type { Server } from 'node:http';
import type { LocalApiServer } from '../server/LocalApiServer';

export declare const API_PREFIX: string;
export declare const DEPLOYMENT_ENV: readonly string[];

export declare function serve(options?: {
  root?: string;
  port?: number;
  host?: string;
  /** What answers the requests under API_PREFIX: a LocalApiServer, or anything with its `handle`. */
  api?: Pick<LocalApiServer, 'handle'> | null;
}): Promise<{ server: Server; url: string }>;
