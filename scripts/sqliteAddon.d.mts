export declare function addonLoads(addon?: string): boolean;
export declare function ensureSqliteAddon(): boolean;
