import './uiKit.css';
import { Fragment, useState } from 'react';
import type { ReactElement, ReactNode } from 'react';

/** One entry of a popup menu: what it stands for and how it looks. */
export interface ZqPopupMenuItem<T> {
  readonly value: T;
  readonly child: ReactNode;
}

/**
 * A button showing `children` that opens a menu under itself (moved by `offset`) listing the
 * items with a divider between each two; picking one reports its value and closes the menu.
 */
export function ZqPopupMenu<T>(props: {
  items: readonly ZqPopupMenuItem<T>[];
  onSelected: (value: T) => void;
  initialValue?: T;
  offset?: { readonly x: number; readonly y: number };
  children?: ReactNode;
}): ReactElement {
  const [open, setOpen] = useState(false);
  const offset = props.offset ?? { x: 0, y: 0 };
  return (
    <div className="zq-popup-menu">
      <button
        type="button"
        className="zq-popup-menu-button"
        aria-haspopup="menu"
        aria-expanded={open}
        onClick={() => setOpen(true)}
      >
        {props.children}
      </button>
      {open ? (
        <>
          <div className="zq-popup-menu-backdrop" onClick={() => setOpen(false)} />
          <div
            className="zq-popup-menu-list"
            role="menu"
            style={{ transform: `translate(${offset.x}px, ${offset.y}px)` }}
          >
            {props.items.map((item, i) => (
              <Fragment key={i}>
                {i > 0 ? <hr className="zq-divider" /> : null}
                <button
                  type="button"
                  role="menuitem"
                  className="zq-popup-menu-item"
                  aria-current={item.value === props.initialValue ? 'true' : undefined}
                  onClick={() => {
                    setOpen(false);
                    props.onSelected(item.value);
                  }}
                >
                  {item.child}
                </button>
              </Fragment>
            ))}
          </div>
        </>
      ) : null}
    </div>
  );
}
