import { cpSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach } from 'vitest';
import { LOCAL_ANONYMOUS_TOKEN, LocalApiServer } from '../LocalApiServer';
import { ServerDatabase } from '../store/ServerDatabase';
import { ApiClient } from './apiClient';
import type { EngineCase, TestDatabase } from './engines';
import { testDatabase } from './engines';
import { listenLocal } from './listen';
import type { ListeningServer } from './listen';

/** How the data folder an earlier build left is made. */
export type EarlierFolderMaker =
  /** A copy of a fixture folder. */
  | { readonly copyOf: string }
  /** A new folder whose document file `fill` writes, in one transaction. */
  | { readonly fill: (documents: ServerDatabase) => void };

export interface EarlierFolderOptions {
  readonly engine: EngineCase;
  readonly make: EarlierFolderMaker;
  /** The clock of the server and its client, ms since 1970. */
  readonly nowMs: number;
  /** Whether each test starts with the server open on the folder (else it calls `open`). */
  readonly openFirst?: boolean;
}

/** An earlier build's data folder with a server opened on it and the engine's own database. */
export interface EarlierFolder {
  readonly dataDir: string;
  readonly local: LocalApiServer;
  readonly client: ApiClient;
  /** Opens a server on the folder (the first start upgrades it). */
  open(): Promise<void>;
  /** Closes the open server. */
  close(): Promise<void>;
  /** Closes the open server and opens another on the same folder and database. */
  restart(): Promise<void>;
}

/**
 * Registers, in the calling `describe`, the making of the folder and the database before each
 * test and their removal after it; where the engine is not available, nothing.
 */
export function earlierDataFolder(options: EarlierFolderOptions): EarlierFolder {
  let dataDir = '';
  let database: TestDatabase | null = null;
  let opened: { local: LocalApiServer; listening: ListeningServer; client: ApiClient } | null =
    null;
  const current = () => {
    if (opened === null) throw new Error('no server is open on the folder');
    return opened;
  };
  const folder: EarlierFolder = {
    get dataDir() {
      return dataDir;
    },
    get local() {
      return current().local;
    },
    get client() {
      return current().client;
    },
    open: async () => {
      const now = () => options.nowMs;
      const local = LocalApiServer.open({ dataDir, databaseUrl: database?.url ?? null, now });
      await local.ready();
      const listening = await listenLocal(local);
      opened = {
        local,
        listening,
        client: new ApiClient(listening.url, LOCAL_ANONYMOUS_TOKEN, now),
      };
    },
    close: async () => {
      const { local, listening } = current();
      opened = null;
      await listening.close();
      await local.close();
    },
    restart: async () => {
      await folder.close();
      await folder.open();
    },
  };

  beforeEach(async () => {
    if (!options.engine.available) return;
    dataDir = mkdtempSync(join(tmpdir(), 'earlier-folder-'));
    const { make } = options;
    if ('copyOf' in make) cpSync(make.copyOf, dataDir, { recursive: true });
    else {
      const documents = ServerDatabase.open(join(dataDir, 'api.sqlite'), () => undefined);
      await documents.run(() => make.fill(documents));
      await documents.close();
    }
    database = await testDatabase(options.engine);
    if (options.openFirst ?? true) await folder.open();
  });

  afterEach(async () => {
    if (!options.engine.available) return;
    if (opened !== null) await folder.close();
    await database?.drop();
    database = null;
    rmSync(dataDir, { recursive: true, force: true });
  });

  return folder;
}
