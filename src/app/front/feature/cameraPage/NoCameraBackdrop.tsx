import type { ReactElement, ReactNode } from 'react';

/** Where a camera view has no camera: its overlay on a plain dark background. */
export function NoCameraBackdrop(props: { children: ReactNode }): ReactElement {
  return (
    <div
      className="zq-no-camera-backdrop"
      style={{ position: 'absolute', inset: 0, background: '#000' }}
    >
      {props.children}
    </div>
  );
}
