/** Query parameters of a tile request. */
export type ZqTileParams = Readonly<Record<string, string>> | null;
