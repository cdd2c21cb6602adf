export declare function addonLoads(addon?: string): boolean;
export declare function rebuildEnv(execPath?: string, env?: NodeJS.ProcessEnv): NodeJS.ProcessEnv;
export declare function ensureSqliteAddon(): boolean;
