// A component over a sibling folder and the files of component/.
import { sibling } from '../other/Sibling';
import { ZqPageFrame } from '../ZqPageFrame';

export const probe = [sibling, ZqPageFrame];
