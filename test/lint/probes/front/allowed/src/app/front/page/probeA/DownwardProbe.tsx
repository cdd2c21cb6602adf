// A page over its own folder, a feature, components, the navigator and the lower folders.
import { own } from './Own';
import { part } from '../../feature/probe/Part';
import { ZqPageFrame } from '../../component/ZqPageFrame';
import { rootNavigator } from '../../navigator/rootNavigator';
import type { ZqState } from '../../redux/ZqState';
import { Utils } from '../../utils/Utils';

export const probe = (s: ZqState): unknown => [own, part, ZqPageFrame, rootNavigator, s, Utils];
