import { loadAlgorithms } from '../../src/service/ZqAlgorithmsSlot';

// The app's screens render once their page loader has loaded the facade's algorithms: the unit
// tests of their components and helpers run with them loaded too.
await loadAlgorithms();
