import { createContext, useContext } from 'react';

/**
 * The scrolling element of the host view that a nested list lives in: the list follows its
 * offset, reaches its end and scrolls it back to the top. None outside such a host.
 */
export const PrimaryScrollContext = createContext<HTMLElement | null>(null);

/** The host's scrolling element, or none. */
export function usePrimaryScroll(): HTMLElement | null {
  return useContext(PrimaryScrollContext);
}
