// A page importing another page's folder.
import { thing } from '../probeB/Thing';

export const probe = thing;
