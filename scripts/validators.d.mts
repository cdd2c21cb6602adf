/*
 * Gives TypeScript importers the types of the two functions that validators.mjs exports as plain
 * JavaScript.
 */
import type { IncomingHttpHeaders } from 'node:http';

export declare function entityTag(
  file: { readonly size: number; readonly mtimeMs: number },
  coding: string | null,
): string;

export declare function clientCopyCurrent(
  headers: IncomingHttpHeaders,
  etag: string,
  mtimeMs: number,
): boolean;
