// A page over a component: one way.
import { loadA } from '../../component/b';

export const probe = loadA;
