export declare function addonLoads(addon?: string): boolean;
export declare function rebuildEnv(execPath?: string, env?: NodeJS.ProcessEnv): NodeJS.ProcessEnv;
export interface EnsureOptions {
  /** The module to load; the server's addon unless given. */
  readonly addon?: string;
  /** Builds `addon`; whether it succeeded. `npm rebuild` unless given. */
  readonly rebuild?: (addon: string) => Promise<boolean>;
  /** Where the lines about the build go; the console unless given. */
  readonly log?: (line: string) => void;
  /** How often a running build says it still runs, ms. */
  readonly everyMs?: number;
}
export declare function ensureSqliteAddon(options?: EnsureOptions): Promise<boolean>;
