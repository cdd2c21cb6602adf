import { createContext, useContext } from 'react';
import type { ReactNode } from 'react';

/** Builds the content of a bottom overlay; callers keep it stable while it stays the same. */
export type MainViewBottomOverlayBuilder = () => ReactNode;

export interface MainViewBottomOverlayOptions {
  /** Called when this overlay is closed or replaced (in the tools that take it). */
  readonly onClose?: () => void;
}

/** The operations of the nearest bottom-overlay wrapper. */
export interface MainViewBottomOverlayHandle {
  showOverlay(builder: MainViewBottomOverlayBuilder, options?: MainViewBottomOverlayOptions): void;
  closeOverlay(): void;
}

const NONE: MainViewBottomOverlayHandle = {
  showOverlay: () => undefined,
  closeOverlay: () => undefined,
};

export const MainViewBottomOverlayContext = createContext<MainViewBottomOverlayHandle>(NONE);

/** The nearest wrapper's overlay operations; without a wrapper above, both do nothing. */
export function useMainViewBottomOverlay(): MainViewBottomOverlayHandle {
  return useContext(MainViewBottomOverlayContext);
}
