import { useEffect, useState } from 'react';
import type { ReactElement } from 'react';
import { Avatar } from '../Avatar/Avatar';
import { SnapshotImg } from '../SnapshotImg/SnapshotImg';
import { ZqPageFrame } from '../ZqPageFrame';
import type { ZqSystemModel } from '../../redux/systemModel/ZqSystemModel';
import { rootNavigator } from '../../navigator/rootNavigator';
import { loadModelContributors } from './modelContributors';
import type { ModelContributor, ModelContributors } from './modelContributors';
import './modelContributorPage.css';

const AVATAR_SIZE = 42;

/** One contributor: avatar, role over nickname, and "时间" over the date. */
function Row(props: { contributor: ModelContributor }): ReactElement {
  const c = props.contributor;
  const open = (): void => {
    if (c.userId !== null) void rootNavigator().pushNamed('/userSpace/index', { userId: c.userId });
  };
  return (
    <div className="zq-contributor-row">
      <div className="zq-contributor-who">
        <button type="button" className="zq-contributor-avatar" aria-label={c.role} onClick={open}>
          <Avatar url={c.avatarUrl} size={AVATAR_SIZE} />
        </button>
        <div className="zq-contributor-texts">
          <span className="zq-contributor-role">{c.role}</span>
          <span className="zq-contributor-name">{c.nickname ?? '-'}</span>
        </div>
      </div>
      <div className="zq-contributor-when">
        <span className="zq-contributor-role">时间</span>
        <span className="zq-contributor-name">{c.time ?? '-'}</span>
      </div>
    </div>
  );
}

/**
 * "贡献者": who gave a certified model's information and who corrected it, under the cover of the
 * model's main public work. Loaded once when opened, without a spinner.
 */
export function ModelContributorPage(props: { model: ZqSystemModel }): ReactElement {
  const [loaded, setLoaded] = useState<ModelContributors | null>(null);
  const { model } = props;
  useEffect(() => {
    let shown = true;
    void loadModelContributors(model).then((result) => {
      if (shown) setLoaded(result);
    });
    return () => {
      shown = false;
    };
  }, [model]);
  return (
    <ZqPageFrame title="贡献者">
      <div
        className="zq-contributor-cover"
        style={{ aspectRatio: String(loaded?.coverAspectRatio ?? 4 / 3) }}
      >
        <SnapshotImg url={loaded?.coverUrl ?? null} />
      </div>
      {loaded?.suggest == null ? null : <Row contributor={loaded.suggest} />}
      {loaded?.correct == null ? null : <Row contributor={loaded.correct} />}
    </ZqPageFrame>
  );
}
