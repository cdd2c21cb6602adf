import './detailTabView.css';
import { useLayoutEffect, useRef } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { useListenable } from '../../../component/useListenable';
import type { DetailTabController } from './DetailTabController';

/**
 * The pages of a tab controller side by side, one filling the view; a sideways swipe turns to the
 * next one unless `locked`. Only the shown page is built: a page turned away from is disposed
 * (its bridge and 3-D view with it) and built afresh when it is shown again.
 */
export function DetailTabView(props: {
  controller: DetailTabController;
  locked: boolean;
  pages: readonly ReactNode[];
}): ReactElement {
  const controller = useListenable(props.controller);
  const strip = useRef<HTMLDivElement>(null);
  const shown = useRef<number | null>(null);
  const index = controller.index;
  useLayoutEffect(() => {
    const element = strip.current;
    if (element === null) return;
    const left = index * element.clientWidth;
    const first = shown.current === null;
    shown.current = index;
    if (Math.abs(element.scrollLeft - left) < 1) return;
    element.scrollTo({ left, behavior: first ? 'auto' : 'smooth' });
  }, [index]);
  const onScrollEnd = (): void => {
    const element = strip.current;
    if (element === null || element.clientWidth === 0) return;
    const turned = Math.round(element.scrollLeft / element.clientWidth);
    shown.current = turned;
    controller.index = turned;
  };
  return (
    <div
      ref={strip}
      className="zq-detail-tab-view"
      data-locked={props.locked}
      onScrollEnd={onScrollEnd}
    >
      {props.pages.map((page, i) => (
        <div key={i} className="zq-detail-tab-page">
          {i === index ? page : null}
        </div>
      ))}
    </div>
  );
}
