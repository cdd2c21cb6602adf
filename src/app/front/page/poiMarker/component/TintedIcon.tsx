import type { ReactElement } from 'react';

/** A picture's shape filled with `color`, `size` square. */
export function TintedIcon(props: { url: string; size: number; color: string }): ReactElement {
  const mask = `url("${props.url}") center / contain no-repeat`;
  return (
    <span
      aria-hidden="true"
      className="zq-poi-tinted-icon"
      style={{
        width: props.size,
        height: props.size,
        background: props.color,
        mask,
        WebkitMask: mask,
      }}
    />
  );
}
