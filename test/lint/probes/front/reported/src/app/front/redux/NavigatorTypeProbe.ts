// The store naming a navigator type.
import type { ZqNavigator } from '../navigator/ZqNavigator';

export type Probe = ZqNavigator;
