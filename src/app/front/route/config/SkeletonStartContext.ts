import { createContext } from 'react';

/** Whether this start is the first run, which the frame at "/" needs for the consent. */
export const SkeletonStartContext = createContext<boolean>(false);
