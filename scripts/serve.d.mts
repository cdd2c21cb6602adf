import type { Server } from 'node:http';
import type { LocalApiServer } from '../server/LocalApiServer';

export declare const API_PREFIX: string;
export declare const DEPLOYMENT_ENV: readonly string[];

export declare function serve(options?: {
  root?: string;
  port?: number;
  host?: string;
  api?: LocalApiServer | null;
}): Promise<{ server: Server; url: string }>;
