import { ApiHelper } from '../../src/base/api/ApiHelper';
import { ZqLog } from '../../src/base/log/ZqLog';
import { installZqConfig, ZqConfig } from '../../src/config/ZqConfig';
import { FakeClock } from '../../src/platform/clock/fake/FakeClock';
import { MemoryAppFiles } from '../../src/platform/files/fake/MemoryAppFiles';
import { NodeHttpClient } from '../../src/platform/http/node/NodeHttpClient';
import { installPlatform } from '../../src/platform/index';
import type { Clock } from '../../src/platform/clock/Clock';
import type { HttpClient } from '../../src/platform/http/HttpClient';
import type { Platform } from '../../src/platform/Platform';
import { MemoryPreferences } from '../../src/platform/prefs/fake/MemoryPreferences';
import { MemorySecureStore } from '../../src/platform/secure/fake/MemorySecureStore';
import type { SqlDriver } from '../../src/platform/sql/SqlDriver';
import { installCoreRoutes } from '../../server/routes/coreRoutes';
import type { CoreData } from '../../server/routes/coreRoutes';
import { FakeApiServer } from './FakeApiServer';

export const TEST_ANONYMOUS_TOKEN = 'anon-token-4711';
export const TEST_USER_AGENT = 'android13;device-42;1.2.3;';

const noSql: SqlDriver = {
  open: () => Promise.reject(new Error('no database in API tests')),
  exists: () => Promise.resolve(false),
  deleteDatabase: () => Promise.resolve(false),
  list: () => Promise.resolve([]),
};

/** A running fake API server with the platform and configuration pointed at it. */
export interface ApiTestBed {
  readonly server: FakeApiServer;
  readonly core: CoreData;
  readonly clock: FakeClock;
  readonly platform: Platform;
  readonly secureStore: MemorySecureStore;
  readonly files: MemoryAppFiles;
  readonly config: ZqConfig;
  /** Diagnostic lines printed while the bed runs. */
  readonly lines: string[];
  /** How often the configuration's `logout` callback ran. */
  logoutCalls: number;
  stop(): Promise<void>;
}

/** The client side of a test bed: the platform, its stores and the configuration. */
export interface TestClient {
  readonly platform: Platform;
  readonly secureStore: MemorySecureStore;
  readonly files: MemoryAppFiles;
  readonly config: ZqConfig;
  /** Diagnostic lines printed while the client runs. */
  readonly lines: string[];
}

/**
 * Installs a platform (the clock, `http` over it, memory stores and files, no database) and a
 * configuration whose addresses point at `base`, with the anonymous token of the fake server and a
 * `logout` that does nothing.
 */
export function installTestClient(base: string, clock: Clock, http: HttpClient): TestClient {
  const secureStore = new MemorySecureStore();
  const files = new MemoryAppFiles(clock);
  const platform: Platform = {
    clock,
    preferences: new MemoryPreferences(),
    secureStore,
    files,
    http,
    sql: noSql,
  };
  installPlatform(platform);
  // A new platform brings a new secure store: the helper forgets the last one and its token.
  ApiHelper.reset();
  const lines: string[] = [];
  ZqLog.setSink((line) => lines.push(line));
  const config = new ZqConfig();
  config.enableDebug = false;
  config.enableDebugApi = false;
  config.enableDebugCache = false;
  config.enableLog = true;
  config.info = () => undefined;
  config.error = () => undefined;
  config.userAgent = TEST_USER_AGENT;
  config.apiRemotePrefixUrl = base;
  config.ftpRemotePrefixUrl = `${base}/ftp`;
  config.resourceRemotePrefixUrl = `${base}/resource`;
  config.authAnonymousToken = TEST_ANONYMOUS_TOKEN;
  config.logout = () => Promise.resolve();
  installZqConfig(config);
  return { platform, secureStore, files, config, lines };
}

/**
 * Starts the fake API server with its core routes and installs a platform (fake clock driving the real
 * Node HTTP client, memory stores and files) and a configuration whose addresses point at the server.
 */
export async function startApiTestBed(): Promise<ApiTestBed> {
  const clock = new FakeClock(Date.UTC(2025, 3, 11, 12, 15, 3));
  const server = new FakeApiServer({
    anonymousToken: TEST_ANONYMOUS_TOKEN,
    answerClock: () => clock.nowMs(),
  });
  const core = installCoreRoutes(server);
  const base = await server.start();
  const client = installTestClient(base, clock, new NodeHttpClient(clock));
  const bed: ApiTestBed = {
    server,
    core,
    clock,
    ...client,
    logoutCalls: 0,
    async stop() {
      ZqLog.setSink(null);
      await server.stop();
    },
  };
  client.config.logout = () => {
    bed.logoutCalls++;
    return Promise.resolve();
  };
  return bed;
}

/** Lets pending I/O callbacks run (event-loop turns, no timers). */
export async function settleIo(turns = 5): Promise<void> {
  for (let i = 0; i < turns; i++) await new Promise<void>((resolve) => setImmediate(resolve));
}
