import type { ReactElement, ReactNode } from 'react';
import { SnapshotImg } from '../../component/SnapshotImg/SnapshotImg';

/** A work's cover of `size` × `size`, cropped to fill, with rounded corners and an optional layer. */
export function MsgCover(props: {
  url: string | null;
  size: number;
  radius: number;
  children?: ReactNode;
}): ReactElement {
  return (
    <div
      className="zq-msg-cover"
      style={{ width: props.size, height: props.size, borderRadius: props.radius }}
    >
      <SnapshotImg url={props.url} cropImage fit="cover" borderRadius={props.radius} />
      {props.children}
    </div>
  );
}
