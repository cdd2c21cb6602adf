// The navigator drawing a component.
import { ZqPageFrame } from '../component/ZqPageFrame';

export const probe = ZqPageFrame;
