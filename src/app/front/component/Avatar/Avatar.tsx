import { useState } from 'react';
import type { ReactElement } from 'react';
import { DefaultAvatar } from './DefaultAvatar';
import { FileImg } from './FileImg';
import { SelfTag } from './SelfTag';
import './avatar.css';

/** Size suffixes of stored variants, replaced in this order to reach the full picture. */
const VARIANT_SUFFIXES: readonly (readonly [string, string])[] = [
  ['_thumbnail.jpg', '.jpg'],
  ['_thumbnail.jpeg', '.jpeg'],
  ['_thumbnail.png', '.png'],
  ['_small.jpg', '.jpg'],
  ['_small.jpeg', '.jpeg'],
  ['_small.png', '.png'],
];

/** The full picture's path of a stored variant ("u/1_thumbnail.jpg" → "u/1.jpg"). */
export function avatarFullPicturePath(path: string): string {
  return VARIANT_SUFFIXES.reduce((p, [from, to]) => p.replaceAll(from, to), path);
}

function WebAvatar(props: { url: string; size: number; isSelf: boolean }): ReactElement {
  const [failed, setFailed] = useState<string | null>(null);
  if (failed === props.url) return <DefaultAvatar size={props.size} />;
  return (
    <span className="zq-avatar-circle" style={{ width: props.size, height: props.size }}>
      <img
        className="zq-avatar-picture"
        alt=""
        src={props.url}
        draggable={false}
        onError={() => setFailed(props.url)}
      />
      {props.isSelf ? <SelfTag /> : null}
    </span>
  );
}

/**
 * A round user picture of `size` × `size`: a web address is shown as it is, any other address is a
 * path of the object storage fetched at the size on screen; the default avatar without one or on
 * failure, with the "本人" bar when it is the user's own.
 */
export function Avatar(props: {
  url?: string | null;
  size: number;
  isSelf?: boolean;
}): ReactElement {
  const url = props.url ?? '';
  const isSelf = props.isSelf === true;
  if (url === '') return <DefaultAvatar size={props.size} />;
  if (url.startsWith('http')) return <WebAvatar url={url} size={props.size} isSelf={isSelf} />;
  return (
    <FileImg
      path={avatarFullPicturePath(url)}
      width={props.size}
      height={props.size}
      isSelf={isSelf}
    />
  );
}
