/*
 * Draws the bundled default picture as a square of the given size, for avatars that have no
 * picture of their own to show.
 */
import type { ReactElement } from 'react';
import { assetImages } from '../assetImages';

/** The default avatar at `size` × `size`. */
export function DefaultAvatar(props: { size: number }): ReactElement {
  return (
    <img
      className="zq-avatar-default"
      alt=""
      src={assetImages['assets/images/icon_defaultAvatar-colored.svg'].url}
      width={props.size}
      height={props.size}
      draggable={false}
    />
  );
}
