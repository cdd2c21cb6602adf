import { beforeAll } from 'vitest';
import { loadAlgorithms } from '../../src/service/ZqAlgorithmsSlot';

// The app's screens render once their page loader has loaded the facade's algorithms: the unit
// tests of their components and helpers run with them loaded too. Loaded before the file's tests,
// after its imports, so that the modules a file replaces (`vi.mock`) are replaced for them as well.
beforeAll(async () => {
  await loadAlgorithms();
});
