// The start-up services stand below the store: not even its type reaches them.
import type { ZqStore } from '../front/redux/ZqStore';

export type Probe = ZqStore;
