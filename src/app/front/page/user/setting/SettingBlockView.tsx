import '../../../component/common/uiKit.css';
import type { ReactElement, ReactNode } from 'react';

/** A block of settings on a rounded dark box, with an optional title above its content. */
export function SettingBlockView(props: {
  title?: ReactNode;
  padding?: string;
  children?: ReactNode;
}): ReactElement {
  return (
    <section className="zq-setting-block" style={{ padding: props.padding ?? '16px' }}>
      {props.title != null ? <h3 className="zq-setting-block-title">{props.title}</h3> : null}
      {props.children}
    </section>
  );
}
