import { useLayoutEffect, useRef, useState } from 'react';
import type { ReactElement, ReactNode } from 'react';
import './toolBar.css';

type Layout = 'measuring' | 'scrolling' | 'spread';

/**
 * A bar 56 high of action buttons: spread over the width when they fit (one alone centred), a
 * horizontally scrolling row when they do not. It measures once, when first shown.
 */
export function ToolBar(props: { items: readonly ReactNode[] }): ReactElement {
  const list = useRef<HTMLDivElement>(null);
  const [layout, setLayout] = useState<Layout>('measuring');
  useLayoutEffect(() => {
    const element = list.current;
    if (element === null) return;
    setLayout(element.scrollWidth > element.clientWidth ? 'scrolling' : 'spread');
  }, []);
  const scrolls = layout !== 'spread';
  return (
    <div className="zq-toolbar" data-layout={layout} aria-hidden={layout === 'measuring'}>
      <div ref={list} className={scrolls ? 'zq-toolbar-scroll' : 'zq-toolbar-spread'}>
        {props.items.map((item, i) => (
          <div key={i} className="zq-toolbar-item">
            {item}
          </div>
        ))}
      </div>
    </div>
  );
}
