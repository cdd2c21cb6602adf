import { useLayoutEffect, useRef } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { useStashSnapshot } from './StashSnapshot';

/** Marks the page's 3-D view for the stash card, which reports its cover relative to it. */
export function StashSnapshotWebViewWrapper(props: { children: ReactNode }): ReactElement {
  const holder = useStashSnapshot();
  const element = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    if (holder !== null) holder.anchor = element.current;
  });
  return (
    <div ref={element} className="zq-stash-anchor">
      {props.children}
    </div>
  );
}
