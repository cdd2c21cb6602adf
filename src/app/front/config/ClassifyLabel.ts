import type { ZqGlobalSearchElementType } from './ZqGlobalSearchElementType';

/** A group of global-search results. */
export interface ClassifyLabel {
  /** The group's title. */
  readonly name: string;
  readonly index: number;
  /** The kinds it gathers. */
  readonly types: readonly ZqGlobalSearchElementType[];
}
