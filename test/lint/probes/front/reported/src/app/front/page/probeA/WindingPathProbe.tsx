// Another page's folder by a winding path.
import { thing } from '../../component/../page/./probeB/Thing';

export const probe = thing;
