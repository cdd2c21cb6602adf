import type { ReactNode } from 'react';

/** Builds a pinned header's content from how far it has shrunk and whether content lies under it. */
export type ZqSliverHeaderBuilder = (shrinkOffset: number, overlapsContent: boolean) => ReactNode;

/**
 * What a pinned list header shows and how tall it is: from `maxExtent` it shrinks to
 * `minExtent` as the list scrolls. It is built again only when an extent changes.
 */
export class ZqSliverHeaderDelegate {
  constructor(
    readonly builder: ZqSliverHeaderBuilder,
    readonly maxExtent: number,
    readonly minExtent: number,
  ) {}

  /** A header of one height that always shows `child`. */
  static fixedHeight(height: number, child: ReactNode): ZqSliverHeaderDelegate {
    return new ZqSliverHeaderDelegate(() => child, height, height);
  }

  build(shrinkOffset: number, overlapsContent: boolean): ReactNode {
    return this.builder(shrinkOffset, overlapsContent);
  }

  /** Only another extent rebuilds; a new builder alone does not. */
  shouldRebuild(old: ZqSliverHeaderDelegate): boolean {
    return old.maxExtent !== this.maxExtent || old.minExtent !== this.minExtent;
  }
}
