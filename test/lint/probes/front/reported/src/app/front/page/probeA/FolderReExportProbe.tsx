// Another page re-exported whole through its folder.
export * from '../probeB';
