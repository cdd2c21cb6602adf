/** A collection changed while it was being walked. */
export class ZqConcurrentModificationError extends Error {
  constructor() {
    super('Concurrent modification during iteration');
    this.name = 'ZqConcurrentModificationError';
  }
}
