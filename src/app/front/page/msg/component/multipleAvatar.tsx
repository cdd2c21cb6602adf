import './multipleAvatar.css';
import { useState } from 'react';
import type { CSSProperties, ReactElement } from 'react';
import { avatarFullPicturePath } from '../../../component/Avatar/Avatar';
import { DefaultAvatar } from '../../../component/Avatar/DefaultAvatar';
import { resourceLink } from '../../../component/ResourceImg/resourceCropPath';
import { useResourceFile } from '../../../component/ResourceImg/useResourceFile';

const SIZE = 38;
const HALF = 19;

/** The placeholder of a picture: the default avatar, or it centred on a dark box. */
function Placeholder(props: {
  width: number;
  height: number;
  showErrorAvatar: boolean;
}): ReactElement {
  if (props.showErrorAvatar)
    return (
      <span className="zq-msg-cell-fill" style={{ width: props.width, height: props.height }}>
        <DefaultAvatar size={Math.min(props.width, props.height)} />
      </span>
    );
  return (
    <span className="zq-msg-file-box" style={{ width: props.width, height: props.height }}>
      <DefaultAvatar size={Math.min(props.width, props.height)} />
    </span>
  );
}

/**
 * A user picture of the object storage in its full size, fetched into the resource cache: the
 * placeholder while it loads, without a file and when the file cannot be decoded.
 */
export function MsgFileImg(props: {
  path: string;
  width: number;
  height: number;
  showErrorAvatar?: boolean;
}): ReactElement {
  const state = useResourceFile(props.path === '' ? undefined : resourceLink(props.path), props);
  const [undecodable, setUndecodable] = useState<string | null>(null);
  const url = state.url;
  if (url === null || undecodable === url)
    return (
      <Placeholder
        width={props.width}
        height={props.height}
        showErrorAvatar={props.showErrorAvatar === true}
      />
    );
  return (
    <img
      className="zq-msg-file-img"
      alt=""
      src={url}
      width={props.width}
      height={props.height}
      draggable={false}
      onError={() => setUndecodable(url)}
    />
  );
}

function WebCell(props: { url: string; width: number; height: number }): ReactElement {
  const [failed, setFailed] = useState<string | null>(null);
  if (failed === props.url)
    return (
      <span className="zq-msg-cell-fill" style={{ width: props.width, height: props.height }}>
        <DefaultAvatar size={Math.min(props.width, props.height)} />
      </span>
    );
  return (
    <img
      className="zq-msg-file-img"
      alt=""
      src={props.url}
      width={props.width}
      height={props.height}
      draggable={false}
      onError={() => setFailed(props.url)}
    />
  );
}

/** One cell of the group: a web picture, or a stored picture in its full size. */
function Cell(props: {
  source: string;
  width: number;
  height: number;
  left: number;
  top: number;
  showErrorAvatar?: boolean;
}): ReactElement {
  const style: CSSProperties = {
    left: props.left,
    top: props.top,
    width: props.width,
    height: props.height,
  };
  return (
    <span className="zq-msg-avatar-cell" style={style}>
      {props.source.startsWith('http') ? (
        <WebCell url={props.source} width={props.width} height={props.height} />
      ) : (
        <MsgFileImg
          path={avatarFullPicturePath(props.source)}
          width={props.width}
          height={props.height}
          showErrorAvatar={props.showErrorAvatar}
        />
      )}
    </span>
  );
}

/** Cell places by the number of pictures: [left, top, width, height]. */
const LAYOUTS: Readonly<Record<number, readonly (readonly [number, number, number, number])[]>> = {
  1: [[0, 0, SIZE, SIZE]],
  2: [
    [0, 0, HALF, SIZE],
    [HALF, 0, HALF, SIZE],
  ],
  3: [
    [0, 0, HALF, SIZE],
    [HALF, 0, HALF, HALF],
    [HALF, HALF, HALF, HALF],
  ],
  // Clockwise from the top left.
  4: [
    [0, 0, HALF, HALF],
    [HALF, 0, HALF, HALF],
    [HALF, HALF, HALF, HALF],
    [0, HALF, HALF, HALF],
  ],
};

/** The round group avatar of up to four users, 38 across; the default picture without any. */
export function MultipleAvatar(props: { urls: readonly string[] }): ReactElement {
  const n = Math.min(props.urls.length, 4);
  if (n === 0) return <DefaultAvatar size={SIZE} />;
  return (
    <span className="zq-msg-avatar-group" style={{ width: SIZE, height: SIZE }}>
      {LAYOUTS[n].map(([left, top, width, height], i) => (
        <Cell
          key={i}
          source={props.urls[i]}
          left={left}
          top={top}
          width={width}
          height={height}
          showErrorAvatar={n === 1}
        />
      ))}
    </span>
  );
}
