// Re-exports a sibling through its folder index.
export * from '../b';
