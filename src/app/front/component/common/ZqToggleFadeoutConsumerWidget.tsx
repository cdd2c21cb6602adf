import './uiKit.css';
import { useContext } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { ZqToggleFadeoutInheritedWidget } from './ZqToggleFadeoutInheritedWidget';
import { ZqListener } from './ZqListener';

/**
 * Controls over a full-screen view that follow the provider above: faded with its opacity and
 * out of the layout while it is hidden; taps on them never toggle. Shown as is without an
 * enabled provider.
 */
export function ZqToggleFadeoutConsumerWidget(props: { children?: ReactNode }): ReactElement {
  const data = useContext(ZqToggleFadeoutInheritedWidget);
  if (data === null) return <>{props.children}</>;
  const on = data.enabled;
  return (
    <ZqListener behavior="deferToChild" onTap={on ? data.onDescendantTap : () => undefined}>
      <div
        className="zq-fadeout-consumer"
        style={{
          opacity: on ? data.opacity : 1,
          transition: `opacity ${data.fadeMs}ms linear`,
          display: on && !data.visible ? 'none' : undefined,
        }}
      >
        {props.children}
      </div>
    </ZqListener>
  );
}
