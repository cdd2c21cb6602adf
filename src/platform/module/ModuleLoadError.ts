/** Code the app loads late that still could not be fetched: the network's text, for the person. */
export class ModuleLoadError extends Error {
  override readonly name = 'ModuleLoadError';

  constructor(cause: unknown) {
    super('网络不稳定', { cause });
  }
}
