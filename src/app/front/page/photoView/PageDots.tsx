import type { ReactElement } from 'react';

/** One 5 × 5 dot per page, the current one in the primary colour; a dot tap goes to its page. */
export function PageDots(props: {
  count: number;
  current: number;
  onTap?: (index: number) => void;
}): ReactElement {
  return (
    <div className="zq-page-dots" role="tablist">
      {Array.from({ length: props.count }, (_, i) => (
        <span
          key={i}
          role="tab"
          aria-selected={i === props.current}
          className="zq-page-dot"
          data-current={i === props.current}
          onClick={props.onTap === undefined ? undefined : () => props.onTap?.(i)}
        />
      ))}
    </div>
  );
}
