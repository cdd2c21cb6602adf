// Another page's folder by a winding path.
import { thing } from '../probeB/Thing';

export const probe = thing;
