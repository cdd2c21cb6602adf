/** Which page the address asks for: one document serves every route. */
export interface PageRoute {
  /** The last segment of the path ("common", "rororuEarth", …); empty at the root. */
  readonly name: string;
  /** "isReal2D" = "1": a flat map, seen straight down. */
  readonly isReal2D: boolean;
}

export function readPageRoute(address: URL): PageRoute {
  const segments = address.pathname.split('/').filter((s) => s !== '');
  return {
    name: decodeURIComponent(segments.at(-1) ?? ''),
    isReal2D: address.searchParams.get('isReal2D') === '1',
  };
}
