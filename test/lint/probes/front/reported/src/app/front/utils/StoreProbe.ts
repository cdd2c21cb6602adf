// A helper re-exporting the store above it.
export * from '../redux/ZqStore';
