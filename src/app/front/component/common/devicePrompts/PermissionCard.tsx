import type { ReactElement } from 'react';

/**
 * The card that explains a permission at the top of the screen while the system asks for it: a
 * white card under the safe area's top edge, the title over a scrolling explanation.
 */
export function PermissionCard(props: { title: string; explanation: string }): ReactElement {
  return (
    <div
      className="zq-permission-card"
      role="note"
      style={{
        position: 'fixed',
        top: 'calc(env(safe-area-inset-top, 0px) + 24px)',
        left: 16,
        right: 16,
        padding: 12,
        borderRadius: 12,
        background: '#fff',
        display: 'flex',
        flexDirection: 'column',
        gap: 6,
      }}
    >
      <div style={{ color: '#000', fontSize: 16 }}>{props.title}</div>
      <div style={{ color: '#8e8e92', fontSize: 14, maxHeight: 100, overflowY: 'auto' }}>
        {props.explanation}
      </div>
    </div>
  );
}
