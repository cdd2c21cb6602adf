import { useState } from 'react';
import type { ReactElement } from 'react';
import { devicePixelRatio, resourceCropPath, resourceLink } from '../ResourceImg/resourceCropPath';
import { useResourceFile } from '../ResourceImg/useResourceFile';
import { DefaultAvatar } from './DefaultAvatar';
import { SelfTag } from './SelfTag';

/**
 * An avatar of the object storage: the variant cut to its size in device pixels, the default
 * avatar while it loads, when no file comes or when the file cannot be decoded; clipped round.
 */
export function FileImg(props: {
  path: string;
  width: number;
  height: number;
  isSelf: boolean;
}): ReactElement {
  const crop = resourceCropPath(props.path, props.width, props.height, devicePixelRatio());
  const state = useResourceFile(crop === null ? null : resourceLink(crop), props);
  const [undecodable, setUndecodable] = useState<string | null>(null);
  const url = state.url;
  return (
    <span className="zq-avatar-circle" style={{ width: props.width, height: props.height }}>
      {url === null || undecodable === url ? (
        <DefaultAvatar size={Math.min(props.width, props.height)} />
      ) : (
        <img
          className="zq-avatar-picture zq-avatar-file"
          alt=""
          src={url}
          draggable={false}
          onError={() => setUndecodable(url)}
        />
      )}
      {props.isSelf && url !== null ? <SelfTag /> : null}
    </span>
  );
}
