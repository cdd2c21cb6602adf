// A feature's type, named by a component.
import type { FeatureThing } from '../../feature/probe/FeatureThing';

export type Probe = FeatureThing;
