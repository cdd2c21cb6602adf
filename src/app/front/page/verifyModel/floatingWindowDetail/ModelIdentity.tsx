import type { ReactElement } from 'react';
import { Avatar } from '../../../component/Avatar/Avatar';
import type { VerifiedModel } from './detailModelValues';

/** The author's avatar and the model's name on one line. */
export function ModelIdentity(props: { model: VerifiedModel }): ReactElement {
  const m = props.model.model;
  return (
    <div className="zq-verify-detail-identity">
      <Avatar url={m.author?.avatarUrl} size={28} />
      <span className="zq-verify-detail-name">{m.name ?? ''}</span>
    </div>
  );
}
