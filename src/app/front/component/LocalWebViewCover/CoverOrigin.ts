import { createContext, useContext } from 'react';

/**
 * Where the box that covers' edges are measured in lies within the web view's effective view,
 * logical pixels: the gaps on its left and right and on its top and bottom (a centred box, such
 * as the finder's). None outside such a box.
 */
export interface CoverOrigin {
  readonly x: number;
  readonly y: number;
}

export const CoverOriginContext = createContext<CoverOrigin>({ x: 0, y: 0 });

export function useCoverOrigin(): CoverOrigin {
  return useContext(CoverOriginContext);
}
