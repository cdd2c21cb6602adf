import { createContext } from 'react';
import type { ToggleFadeoutView } from './toggleFadeout';

/** What a toggle-fade-out provider hands down to its consumers. */
export interface ZqToggleFadeoutData extends ToggleFadeoutView {
  readonly fadeMs: number;
  /** Tells the provider that a consumer was tapped. */
  readonly onDescendantTap: () => void;
  /** Tells the provider of a tap on free space that reached it another way (a scene's frame). */
  readonly onOutsideTap: () => void;
}

/** The nearest provider's data; a new value only when enabled, visible or opacity change. */
export const ZqToggleFadeoutInheritedWidget = createContext<ZqToggleFadeoutData | null>(null);
