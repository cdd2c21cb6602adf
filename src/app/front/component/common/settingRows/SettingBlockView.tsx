import '../uiKit.css';
import type { ReactElement, ReactNode } from 'react';

/**
 * A block of settings: the optional title with 6 of space under it, then the content on a rounded
 * dark box inside `padding` (16 all round when absent).
 */
export function SettingBlockView(props: {
  title?: ReactNode;
  padding?: string;
  children?: ReactNode;
}): ReactElement {
  const box = (
    <section className="zq-setting-block" style={{ padding: props.padding ?? '16px' }}>
      {props.children}
    </section>
  );
  if (props.title == null) return box;
  return (
    <div className="zq-setting-titled-block">
      <h3 className="zq-setting-block-title">{props.title}</h3>
      {box}
    </div>
  );
}
