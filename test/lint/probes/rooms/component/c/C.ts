// A type-only import by a winding path: one way, so no pair.
import type { loadA } from '../../page/../component/b/index';

export type Loader = typeof loadA;
