export type CodingName = 'br' | 'gzip';

export declare const CODINGS: readonly { readonly name: CodingName; readonly suffix: string }[];

export declare function chosenCoding(
  header: string | undefined,
  available: readonly CodingName[],
): CodingName | null;
