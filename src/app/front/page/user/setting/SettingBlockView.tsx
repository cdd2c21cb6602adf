import '../../../component/common/uiKit.css';
import type { ReactElement, ReactNode } from 'react';

/** A titled block of settings. */
export function SettingBlockView(props: {
  title: ReactNode;
  padding?: string;
  children?: ReactNode;
}): ReactElement {
  return (
    <section className="zq-setting-block" style={{ padding: props.padding ?? '12px 16px' }}>
      <h3 className="zq-setting-block-title">{props.title}</h3>
      {props.children}
    </section>
  );
}
